// Device: camera.ts opens the system camera.
// Web: the browser's camera (getUserMedia) in a full-screen overlay with a
// shutter, or a record button that stops by itself at the duration limit.
// A photo is drawn on a canvas no taller than asked and written as a JPEG; a
// recording is the browser's own format. Each file becomes a blob: URL whose
// fragment names the file. "Batal" or a refused camera resolves to null.
import type { CapturedMedia, CaptureRequest } from './camera.types';

export type { CapturedMedia, CaptureKind, CaptureRequest } from './camera.types';

const BUTTON_STYLE =
  'padding:14px 22px;border-radius:28px;border:0;font:600 15px sans-serif;color:#fff;cursor:pointer;min-width:110px';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, testId: string, css: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('data-testid', testId);
  node.style.cssText = css;
  return node;
}

function button(testId: string, label: string, colour: string): HTMLButtonElement {
  const node = element('button', testId, `${BUTTON_STYLE};background:${colour}`);
  node.type = 'button';
  node.textContent = label;
  return node;
}

/**
 * The fragment is ignored when the address is fetched, so the name can travel with it. The blob
 * stays readable through the address until that is revoked or the page unloads.
 */
function blobPath(blob: Blob, name: string): string {
  return `${URL.createObjectURL(blob)}#${name}`;
}

function snapshot(video: HTMLVideoElement, request: CaptureRequest): Promise<CapturedMedia> {
  // The video reports 0 by 0 until its metadata has loaded; the fallback keeps the canvas from
  // being empty, which could not be encoded.
  const sourceWidth = video.videoWidth || 640;
  const sourceHeight = video.videoHeight || 480;
  // Shrinks but never enlarges: 1920x1080 with a maxHeight of 720 gives a ratio of 0.667 and a
  // 1280x720 photo, while a 480 tall frame keeps ratio 1.
  const ratio = sourceHeight > request.maxHeight ? request.maxHeight / sourceHeight : 1;
  const width = Math.round(sourceWidth * ratio);
  const height = Math.round(sourceHeight * ratio);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('Could not encode the photo'));
        const name = `photo_${Date.now()}.jpg`;
        resolve({ path: blobPath(blob, name), mime: 'image/jpeg', size: blob.size, width, height, filename: name });
      },
      'image/jpeg',
      request.quality,
    );
  });
}

/**
 * Picks the first container the browser can record, in order of preference. An empty string means
 * none, which captureMedia turns into a rejection.
 */
function recordingType(): string {
  const candidates = ['video/webm;codecs=vp8', 'video/webm', 'video/mp4'];
  if (typeof MediaRecorder === 'undefined') return '';
  return candidates.find((type) => MediaRecorder.isTypeSupported(type)) ?? '';
}

export async function captureMedia(request: CaptureRequest): Promise<CapturedMedia[] | null> {
  // Browsers leave mediaDevices undefined on pages not served securely, so this also rejects
  // there.
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new Error('This browser offers no camera');
  }
  let stream: MediaStream;
  try {
    // An ideal height is a wish the camera may not meet, which is why snapshot still scales.
    // Recordings have no sound, as no audio track is asked for.
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment', height: { ideal: request.maxHeight } },
      audio: false,
    });
  } catch {
    // Whatever the reason getUserMedia rejects, a missing camera included, the caller sees the
    // same null as for a cancel.
    return null;
  }

  return new Promise<CapturedMedia[] | null>((resolve, reject) => {
    const overlay = element(
      'div',
      'camera.web',
      'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column',
    );
    const video = element('video', 'camera.web.preview', 'flex:1;width:100%;min-height:0;object-fit:contain');
    // Browsers let a video start by itself when it is muted, and playsInline keeps iPhones from
    // opening it in their own full-screen player.
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    const bar = element('div', 'camera.web.bar', 'display:flex;justify-content:space-around;padding:18px');
    const cancel = button('camera.web.cancel', 'Batal', '#757575');
    const isVideo = request.mediaType === 'video';
    const shutter = button(isVideo ? 'camera.web.record' : 'camera.web.capture', isVideo ? 'Rekam' : 'Ambil Foto', '#365fc6');
    bar.append(cancel, shutter);
    overlay.append(video, bar);
    document.body.appendChild(overlay);

    let done = false;
    // Every way out ends here, and the first one wins. Cancelling during a recording stops the
    // tracks, which ends the recorder and fires onstop; the done flag makes that late result count
    // for nothing. Stopping the tracks also turns the camera off.
    const finish = (result: CapturedMedia[] | null, error?: unknown) => {
      if (done) return;
      done = true;
      stream.getTracks().forEach((track) => track.stop());
      overlay.remove();
      if (error) reject(error);
      else resolve(result);
    };

    cancel.addEventListener('click', () => finish(null));

    if (!isVideo) {
      shutter.addEventListener('click', () => {
        snapshot(video, request).then(
          (file) => finish([file]),
          (error: unknown) => finish(null, error),
        );
      });
      return;
    }

    // Shared by the clicks on the shutter: null means the next click starts a recording, otherwise
    // it stops the running one.
    let recorder: MediaRecorder | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    shutter.addEventListener('click', () => {
      if (recorder) {
        recorder.stop();
        return;
      }
      const type = recordingType();
      if (!type) {
        finish(null, new Error('This browser cannot record video'));
        return;
      }
      const chunks: Blob[] = [];
      // Serves both the file name and the duration: a stop 12,500 ms later reports 12.5 seconds.
      const started = Date.now();
      // Quality scales the bit rate: 0.5 asks for 1,250,000 bits per second.
      recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: Math.round(2_500_000 * request.quality) });
      // Since start is called without a time slice, the data arrives when recording stops, just
      // before onstop builds the file from it.
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      // Reached from the button, the time limit or the end of the tracks; clearing the timer keeps
      // it from stopping a recorder that has already finished.
      recorder.onstop = () => {
        clearTimeout(timer);
        // Drops the codec part, so 'video/webm;codecs=vp8' becomes 'video/webm' and the comparison
        // below and the reported mime see the bare type.
        const blob = new Blob(chunks, { type: type.split(';')[0] });
        const extension = blob.type === 'video/mp4' ? 'mp4' : 'webm';
        const name = `video_${started}.${extension}`;
        finish([
          {
            path: blobPath(blob, name),
            mime: blob.type,
            size: blob.size,
            width: video.videoWidth,
            height: video.videoHeight,
            duration: (Date.now() - started) / 1000,
            filename: name,
          },
        ]);
      };
      recorder.start();
      shutter.textContent = 'Berhenti';
      // The limit is in seconds and the timer in milliseconds: 30 becomes 30,000. It counts from
      // the start of the recording, not from the opening of the overlay.
      timer = setTimeout(() => recorder?.stop(), request.durationLimitSec * 1000);
    });
  });
}
