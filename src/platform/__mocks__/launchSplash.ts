// Jest stand-in: records how often the launch screen was asked to hide.
export const __state = { hidden: 0 };

export function hideLaunchSplash(): void {
  __state.hidden += 1;
}

export function __reset(): void {
  __state.hidden = 0;
}
