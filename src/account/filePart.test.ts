import { filePartOf } from './filePart';

// The part a picked picture becomes: the device path, the path's last segment
// as the file name, the type in lower case.
it.each([
  ['a camera photo', { path: 'file:///data/cache/Crop_Foto-01.JPG', mime: 'IMAGE/JPEG' }, { uri: 'file:///data/cache/Crop_Foto-01.JPG', name: 'Crop_Foto-01.JPG', type: 'image/jpeg' }],
  ['a gallery picture without type', { path: '/storage/emulated/0/DCIM/a.png' }, { uri: '/storage/emulated/0/DCIM/a.png', name: 'a.png', type: '' }],
  ['a path without folders', { path: 'b.webp', mime: 'image/webp' }, { uri: 'b.webp', name: 'b.webp', type: 'image/webp' }],
])('%s', (_case, picture, file) => {
  expect(filePartOf('photo', picture)).toEqual({ name: 'photo', file });
});
