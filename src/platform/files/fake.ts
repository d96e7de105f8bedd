import { FakeControl } from '../fakeControl';
import { uploadFileName, type FileAccess, type FormPartTarget, type PickedFile } from './index';

/**
 * File access for tests: appends a small Blob whose text is "bytes of
 * <uri>", with the file's type and upload name, so that a test can read the
 * part back from the FormData. `failNext` makes the next append reject, as an
 * unreadable file does.
 */
export class FakeFileAccess extends FakeControl implements FileAccess {
  async appendFile(form: FormPartTarget, field: string, file: PickedFile): Promise<void> {
    this.enter('appendFile', field, file);
    const blob = new Blob([`bytes of ${file.uri}`], {
      type: file.type ?? 'application/octet-stream',
    });
    form.append(field, blob, uploadFileName(file));
  }
}
