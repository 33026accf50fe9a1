/** 0 clients, 1 assessments, 2 dashboard, 3 trainings, 4 the coach's own area. */
export type HomeTabIndex = 0 | 1 | 2 | 3 | 4;

export const dashboardTab: HomeTabIndex = 2;

export function isHomeTabIndex(value: number): value is HomeTabIndex {
  return Number.isInteger(value) && value >= 0 && value <= 4;
}
