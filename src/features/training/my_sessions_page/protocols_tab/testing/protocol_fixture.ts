import type { TrainingProtocol } from '../../../training_protocol';

/** A reference protocol with empty texts, changed by `over`. */
export const protocolFixture = (over: Partial<TrainingProtocol> = {}): TrainingProtocol => ({
  id: 'p1',
  coachId: '',
  scope: 'global',
  nameEn: '',
  namePt: '',
  setsText: '',
  repsText: '',
  restText: '',
  percentRmText: '',
  cadenceText: '',
  durationText: '',
  objective: '',
  durationWeeksMin: null,
  durationWeeksMax: null,
  durationWeeksRecommended: null,
  ...over,
});
