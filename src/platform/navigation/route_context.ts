import { createContext } from 'react';

/** The id of the route a component is drawn in; `null` outside the navigator. */
export const RouteContext = createContext<number | null>(null);
