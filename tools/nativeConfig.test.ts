/**
 * @jest-environment node
 */
// What a native build of the app declares, read from the configuration that a
// prebuild applies (every plugin's changes included): a new plugin that brings
// its English permission prompt or a permission the app does not use fails here.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Permission = { $: Record<string, string> };
type Introspected = {
  ios: { buildNumber?: string };
  android: { versionCode?: number };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { 'uses-permission'?: Permission[] } } };
    };
  };
};

const root = path.resolve(__dirname, '..');

function introspect(): Introspected {
  const out = execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(out) as Introspected;
}

const config = introspect();
const plist = config._internal.modResults.ios.infoPlist;
const permissions = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
const granted = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
const removed = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);

describe('native configuration', () => {
  it('asks on iOS only for what the app uses, in Indonesian', () => {
    expect(
      Object.fromEntries(Object.entries(plist).filter(([key]) => /^NS\w+UsageDescription$/.test(key))),
    ).toEqual({
      NSCameraUsageDescription:
        '$(PRODUCT_NAME) memakai kamera untuk mengambil foto dan video bukti pekerjaan, masalah dan laporan.',
      NSMicrophoneUsageDescription: '$(PRODUCT_NAME) memakai mikrofon untuk merekam suara pada video bukti pekerjaan.',
      NSPhotoLibraryUsageDescription:
        '$(PRODUCT_NAME) membuka galeri foto agar Anda dapat melampirkan foto dan video pada tugas, masalah, permintaan dan laporan.',
      NSPhotoLibraryAddUsageDescription: '$(PRODUCT_NAME) menyimpan lampiran yang Anda unduh ke galeri foto.',
      NSLocationWhenInUseUsageDescription:
        '$(PRODUCT_NAME) memakai lokasi Anda saat aplikasi dibuka untuk mencantumkan waktu dan tempat pada foto bukti.',
      NSFaceIDUsageDescription: '$(PRODUCT_NAME) memakai Face ID agar Anda dapat masuk tanpa mengetik kata sandi.',
    });
    expect(plist.UIBackgroundModes ?? []).not.toContain('location');
  });

  it('declares on Android no storage, audio, background location or drawing over other apps', () => {
    for (const unused of [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.ACTIVITY_RECOGNITION',
    ]) {
      expect(granted).not.toContain(unused);
    }
    // Libraries declare some of these in their own manifests: the merge must drop them.
    expect([...removed].sort()).toEqual([
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_AUDIO',
      // The native template asks for it for its development menu; the app draws over nothing.
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('declares on Android exactly the permissions the app uses, so that one a new library brings fails here', () => {
    expect([...granted].sort()).toEqual([
      // A photo's place, precise or, when that is refused, approximate.
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      // Picked pictures and videos, whole or as the user chose a part of the gallery.
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      // The sound of a recorded video.
      'android.permission.RECORD_AUDIO',
      // Signing in by fingerprint, on old systems and new.
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.VIBRATE',
    ]);
  });

  it('numbers its builds so that a second one can be uploaded', () => {
    expect(config.android.versionCode).toBe(1);
    expect(config.ios.buildNumber).toBe('1');
  });
});
