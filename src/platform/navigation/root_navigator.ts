/*
 * Holds one route stack at module level and a thin navigator over it, so pages can be opened and
 * closed outside React components too. What `push` returns resolves when its route leaves the
 * stack.
 */
import type { ReactNode } from 'react';
import { type PagePresentation, type PushOptions, RouteStack } from './route_stack';

export type { PagePresentation, PushOptions };

export interface RootNavigator {
  push<T>(page: ReactNode, options?: PushOptions): Promise<T | undefined>;
  pop(result?: unknown): void;
  popToFirst(): void;
  canPop(): boolean;
  replaceAll(page: ReactNode): void;
}

export const rootRouteStack = new RouteStack();

export const rootNavigator: RootNavigator = {
  push<T>(page: ReactNode, options?: PushOptions) {
    return rootRouteStack.push<T>(page, options);
  },
  pop: (result) => rootRouteStack.pop(result),
  // Depth leaves out the first route, so 0 keeps that one alone.
  popToFirst: () => rootRouteStack.popToDepth(0),
  canPop: () => rootRouteStack.canPop(),
  replaceAll: (page) => rootRouteStack.replaceAll(page),
};
