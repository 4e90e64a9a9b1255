import type { ChatRoom } from '../types';

export interface ShareToChatModalProps {
  visible: boolean;
  onClose: () => void;
  /** The report's id. */
  attachmentId: number | string;
  /** "daily" for a day report, "drpt_sls" for a daily sales report. */
  attachmentType: string;
  attachmentTitle: string;
  navigation: { navigate: (name: string, params?: object) => void };
  onShared?: (room: ChatRoom) => void;
}

// Drawn by the chat feature; the report cards hold one instance each.
export function ShareToChatModal(_props: ShareToChatModalProps) {
  return null;
}
