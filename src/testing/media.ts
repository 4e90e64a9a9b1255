// Fresh records, a stand-in navigation and icons as texts for the media and record tests.
import type { AttachmentRecord } from '@/components/records';
import type { LibraryItem, MediaRow } from '@/media';

let seq = 0;

export function makeAttachment(overrides: Partial<AttachmentRecord> = {}): AttachmentRecord {
  seq += 1;
  return { url: `https://srv.test/uploads/foto-${seq}.jpg`, seq, ...overrides };
}

export function makeMediaRow(overrides: Partial<MediaRow> = {}): MediaRow {
  seq += 1;
  return { id: seq, url: `https://srv.test/uploads/media-${seq}.jpg`, ...overrides };
}

export function makeLibraryItem(overrides: Partial<LibraryItem> = {}): LibraryItem {
  seq += 1;
  return {
    title: `Panduan ${seq}`,
    book_items: [{ file_url: `https://srv.test/v1/media/panduan-${seq}.pdf`, filename: `panduan-${seq}.pdf` }],
    ...overrides,
  };
}

export function makeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(() => ({ routes: [{ name: 'MainApp' }, { name: 'Here' }] })),
  };
}

// Icons as plain texts: the icon fonts load asynchronously and would update
// the tree after a test has finished. Use with
//   jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());
export function iconStandIn() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) => createElement(Text, { testID }, `[${name}]`);
  return { FontAwesome: Icon, FontAwesome5: Icon, Ionicons: Icon, MaterialIcons: Icon, AntDesign: Icon, MaterialCommunityIcons: Icon, Entypo: Icon, Feather: Icon };
}
