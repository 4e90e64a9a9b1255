// In a browser the turn is a CSS animation: the compositor runs it, so thirty
// turning gradients on the home page cost the page's script nothing.
const SPIN = [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }];

export function useSpin(period: number) {
  return {
    animationKeyframes: SPIN,
    animationDuration: `${period}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object;
}
