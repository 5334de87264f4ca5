// Browser: the picture is offered as a download, the browser's "gallery".
import type { MediaLibraryFacility } from './types';

export * from './types';

export const mediaLibrary: MediaLibraryFacility = {
  async saveImage(address) {
    if (typeof document === 'undefined') throw new Error('No document');
    const response = await fetch(address);
    if (!response.ok) throw new Error('Download failed: ' + response.status);
    const blob = await response.blob();
    if (!blob.type.startsWith('image/')) throw new Error('Not a picture');
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = address.split('/').pop() || 'image';
    a.click();
    URL.revokeObjectURL(url);
  },
};
