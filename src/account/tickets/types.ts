import type { AttachmentRecord } from '@/components/records';

/** A support ticket as the server sends it; the app only shows it. */
export interface TicketItem {
  ticket_id: number | string;
  ticket_no: string;
  subject: string;
  ticket_date: string;
  description?: string;
  attachments?: AttachmentRecord[];
  [member: string]: unknown;
}

export interface TicketValues {
  subject: string;
  description: string;
}

/** A screenshot as the picker hands it over. */
export interface TicketPhoto {
  path: string;
  mime: string;
}
