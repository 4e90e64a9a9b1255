// The app's date library, with the Indonesian locale set for everything that
// formats a date from the moment any formatter is loaded.
import dayjs from 'dayjs';
import 'dayjs/locale/id';

dayjs.locale('id');

export { dayjs };
export type { Dayjs } from 'dayjs';
