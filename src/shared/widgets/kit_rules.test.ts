import { describe, expect, it } from 'vitest';
import { avatarCacheFileName } from './avatar_cache';
import { clampCropView, cropRect, initialCropView, zoomCropView } from './avatar_crop_geometry';
import { ZevraDashboardNavigation } from './zevra_dashboard_navigation';
import { pickerIdDisplay, pickerInitials } from './zevra_picker_client';

describe('client picker texts', () => {
  it.each([
    { name: 'Sofia  Martins Lopes', initials: 'SM' },
    { name: 'miguel', initials: 'M' },
    { name: '   ', initials: '' },
  ])('"$name" shows the initials "$initials"', ({ name, initials }) => {
    expect(pickerInitials(name)).toBe(initials);
  });

  it.each([
    { idPessoa: 0, shown: '000' },
    { idPessoa: 7, shown: '007' },
    { idPessoa: 1234, shown: '1234' },
  ])('client number $idPessoa shows as $shown', ({ idPessoa, shown }) => {
    expect(pickerIdDisplay({ idPessoa })).toBe(shown);
  });
});

describe('avatar cache file names', () => {
  it.each([
    { key: 'client_ab:12/x', file: 'client_ab_12_x.jpg' },
    { key: '  coach-9_v2 ', file: 'coach-9_v2.jpg' },
    { key: '   ', file: null },
  ])('"$key" uses $file', ({ key, file }) => {
    expect(avatarCacheFileName(key)).toBe(file);
  });
});

describe('square crop', () => {
  const frame = 300;

  it('starts centred on the largest square of the photo', () => {
    expect(cropRect(initialCropView(frame, 800, 600), frame, 800, 600)).toEqual({
      x: 100,
      y: 0,
      width: 600,
      height: 600,
    });
  });

  it('zooms about the frame centre', () => {
    const zoomed = zoomCropView(initialCropView(frame, 800, 600), 2, frame, 800, 600);
    expect(cropRect(zoomed, frame, 800, 600)).toEqual({ x: 250, y: 150, width: 300, height: 300 });
  });

  it('never lets the photo leave part of the frame empty', () => {
    const dragged = clampCropView({ zoom: 1, offsetX: 90, offsetY: -500 }, frame, 800, 600);
    expect(cropRect(dragged, frame, 800, 600)).toEqual({ x: 0, y: 0, width: 600, height: 600 });
  });
});

describe('dashboard signal', () => {
  it('counts requests from 0 and tells listeners of each', () => {
    let heard = 0;
    const stop = ZevraDashboardNavigation.requests.subscribe(() => heard++);
    expect(ZevraDashboardNavigation.request()).toBe(0);
    expect(ZevraDashboardNavigation.request()).toBe(1);
    expect(heard).toBe(2);
    stop();
  });
});
