import { describe, expect, it } from 'vitest';
import {
  resolveSessionDetailHeroTitle,
  sessionDetailHeroDate,
  sessionDetailHeroTime,
  sessionDetailNameLine,
  sessionDetailProtocolLine,
} from './session_detail_hero_texts';

describe('session detail hero texts', () => {
  it.each([
    { title: 'Ana Costa - #12', hero: null, pt: 'Sessão #12', en: 'Session #12', name: 'Ana Costa' },
    { title: '#3 - Ana Costa', hero: '  ', pt: 'Sessão #3', en: 'Session #3', name: 'Ana Costa' },
    { title: '  Treino livre ', hero: undefined, pt: 'Sessão', en: 'Session', name: 'Treino livre' },
    {
      title: 'Ana Costa - #12',
      hero: ' Sessão concluída ',
      pt: 'Sessão concluída',
      en: 'Sessão concluída',
      name: 'Ana Costa',
    },
    { title: ' - #4', hero: null, pt: 'Sessão #4', en: 'Session #4', name: '- #4' },
  ])('title "$title"', ({ title, hero, pt, en, name }) => {
    expect(resolveSessionDetailHeroTitle(hero, true, title)).toBe(pt);
    expect(resolveSessionDetailHeroTitle(hero, false, title)).toBe(en);
    expect(sessionDetailNameLine(title)).toBe(name);
  });

  it.each([
    { subtitle: 'Sessão #3 - hoje - 18:30 - 60min', date: 'hoje', time: '18:30' },
    { subtitle: 'Session #4 - 07/04/2026 - 08:15 - 45min', date: '07/04/2026', time: '08:15' },
    { subtitle: 'amanhã - 07:05 - 45MIN', date: 'amanhã', time: '07:05' },
    { subtitle: 'Session #4 - 9:30 - 45min', date: '', time: '9:30' },
    { subtitle: 'Sessão #2', date: '', time: '' },
    { subtitle: '', date: '', time: '' },
  ])('subtitle "$subtitle"', ({ subtitle, date, time }) => {
    expect(sessionDetailHeroDate(subtitle)).toBe(date);
    expect(sessionDetailHeroTime(subtitle)).toBe(time);
  });

  it.each([
    { line: 'Protocolo: Não definido', out: '' },
    { line: 'Protocol: Not defined', out: '' },
    { line: 'Hipertrofia - Semana 2/6', out: 'Hipertrofia - Semana 2/6' },
    { line: undefined, out: '' },
  ])('protocol "$line"', ({ line, out }) => expect(sessionDetailProtocolLine(line)).toBe(out));
});
