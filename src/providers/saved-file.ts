import { Capacitor } from '@capacitor/core';

export interface OutgoingFile {
  /** File name, also the name of the one copy kept on a phone. */
  readonly name: string;
  /** MIME type the phone's viewer is chosen by. */
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

/**
 * Hands a file to the user. On a phone it is written to the app's private data
 * directory under its name (replacing any earlier copy), then opened with the
 * viewer for its type once the write has finished; in a browser it downloads
 * under its name. Resolves false when writing or opening failed.
 */
export async function deliverFile(file: OutgoingFile): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) await writeAndOpen(file);
    else download(file);
    return true;
  } catch {
    return false;
  }
}

/**
 * Hands a file to the share sheet: on a phone after writing it as above, in a
 * browser through the Web Share API where it takes files, else as a download.
 * Resolves false when writing or sharing failed (the customer closing the sheet included).
 */
export async function shareFile(file: OutgoingFile, title: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      const [uri, { Share }] = await Promise.all([write(file), import('@capacitor/share')]);
      await Share.share({ title, files: [uri] });
      return true;
    }
    const shared = new File([file.bytes], file.name, { type: file.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      await navigator.share({ title, files: [shared] });
    } else {
      download(file);
    }
    return true;
  } catch {
    return false;
  }
}

/** Writes the one copy kept in the app's private data directory; resolves to its address. */
async function write(file: OutgoingFile): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.writeFile({
    path: file.name,
    data: base64(file.bytes),
    directory: Directory.Data,
  });
  return uri;
}

async function writeAndOpen(file: OutgoingFile): Promise<void> {
  const [uri, { FileOpener }] = await Promise.all([
    write(file),
    import('@capacitor-community/file-opener'),
  ]);
  await FileOpener.open({ filePath: uri, contentType: file.type, openWithDefault: true });
}

function download(file: OutgoingFile): void {
  const url = URL.createObjectURL(new Blob([file.bytes], { type: file.type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the object only once the download starts.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Binary data as base64, in slices so long files do not overflow the call stack. */
export function base64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
