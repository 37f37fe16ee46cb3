import { attempt } from './native';
import { Answers, CallLog, samplePng } from './scripted';

/** Taking a photo or choosing one from the gallery; null when the member cancels. */
export interface CameraPort {
  takePhoto(): Promise<File | null>;
  choosePhoto(): Promise<File | null>;
}

/** The picture behind a picker's web address, as a file the image helpers can compress. */
async function fileAt(webPath: string | undefined, name: string): Promise<File | null> {
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  const type = blob.type || 'image/jpeg';
  return new File([blob], `${name}.${type === 'image/png' ? 'png' : 'jpg'}`, { type });
}

// The camera plugin is not needed at start-up; it loads on the first photo.
export const loadCamera = () => import('@capacitor/camera');

export class CapacitorCamera implements CameraPort {
  takePhoto(): Promise<File | null> {
    return attempt(async () => {
      const { Camera } = await loadCamera();
      const photo = await Camera.takePhoto({ webUseInput: true, correctOrientation: true });
      return fileAt(photo.webPath, 'photo');
    }, null);
  }
  choosePhoto(): Promise<File | null> {
    return attempt(async () => {
      const { Camera, MediaTypeSelection } = await loadCamera();
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        webUseInput: true,
      });
      return fileAt(results[0]?.webPath, 'picture');
    }, null);
  }
}

function samplePicture(name = 'photo.png'): File {
  return new File([samplePng().slice()], name, { type: 'image/png' });
}

export class FakeCamera implements CameraPort {
  readonly log = new CallLog();
  readonly photos = new Answers<File | null>(samplePicture());
  readonly pictures = new Answers<File | null>(samplePicture('picture.png'));
  takePhoto(): Promise<File | null> {
    this.log.record('takePhoto');
    return this.photos.next();
  }
  choosePhoto(): Promise<File | null> {
    this.log.record('choosePhoto');
    return this.pictures.next();
  }
}
