// The browser tab names the screen shown: the title its header shows (each
// header hands it to its navigator), or the tab's own name where the header
// shows the app's name, as the home tab's does.
export const APP_NAME = 'ZIRU ONE';

interface TitleOptions {
  title?: string;
  tabBarLabel?: unknown;
}

export function documentTitle(options: TitleOptions | undefined): string {
  const title = options?.title?.trim();
  const tab = typeof options?.tabBarLabel === 'string' ? options.tabBarLabel : undefined;
  const screen = title && title !== APP_NAME ? title : tab;
  return screen ? `${screen} - ${APP_NAME}` : APP_NAME;
}
