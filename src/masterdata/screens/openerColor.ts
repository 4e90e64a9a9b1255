// The pickers take their header colour from the screen that opened them
// (the route directly beneath them) and their background from the colour
// the opener passed.
import { useEffect, useState } from 'react';

import type { AppNavigation } from '@/components/navigation/screenTypes';
import { theme } from '@/core/theme';

export const DAILY_REPORT_HEADER = '#29d0ea';

/** Which openers a picker knows: all four, or all but the day-report form. */
export type OpenerFamily = 'withDailyReport' | 'withoutDailyReport';

const OPENER_COLOURS: Readonly<Record<string, string>> = {
  Task: theme.successColor,
  Requester: '#fc9803',
  SendProblem: '#dc3545',
};

export function headerColourFor(opener: string, family: OpenerFamily): string {
  if (Object.prototype.hasOwnProperty.call(OPENER_COLOURS, opener)) return OPENER_COLOURS[opener];
  if (opener === 'DailyReport' && family === 'withDailyReport') return DAILY_REPORT_HEADER;
  return theme.primaryColor;
}

// A colour reaches the route from the opener, or from an address typed on
// the web build: only colour texts are taken.
const COLOUR_TEXT = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*[\d.\s,%]+\)|[a-z]{3,20})$/i;

export function backgroundColourOf(params: unknown): string {
  const value = params && typeof params === 'object' ? (params as { backgroundColor?: unknown }).backgroundColor : undefined;
  return typeof value === 'string' && COLOUR_TEXT.test(value.trim()) ? value.trim() : theme.primaryColor;
}

interface NavState {
  routes: readonly { key?: string; name: string }[];
}

/** What the colour follows: the stack's routes as they change. */
export type OpenerNavigation = Pick<AppNavigation, 'getState' | 'addListener'>;

function openerName(state: NavState | undefined, ownKey: string | undefined): string | null {
  const routes = state?.routes ?? [];
  const own = ownKey ? routes.findIndex((route) => route.key === ownKey) : -1;
  const below = own >= 0 ? own - 1 : routes.length - 2;
  return below >= 0 ? routes[below].name : null;
}

/**
 * The header colour, following the navigator's state; with no route beneath
 * the picker the colour stays as it was.
 */
export function useOpenerColour(navigation: OpenerNavigation, routeKey: string | undefined, family: OpenerFamily): string {
  const [colour, setColour] = useState<string>(theme.primaryColor);

  useEffect(() => {
    const apply = (state: NavState | undefined) => {
      const opener = openerName(state, routeKey);
      if (opener !== null) setColour(headerColourFor(opener, family));
    };
    apply(navigation.getState());
    return navigation.addListener('state', (event) => apply(event.data?.state ?? navigation.getState()));
  }, [navigation, routeKey, family]);

  return colour;
}
