import { FakeControl } from '../fakeControl';
import type { DocumentExport, ExportedDocument, SavedDocument } from './index';

/**
 * Document export for tests: keeps every document handed over and answers
 * "/documents/<name>" as its location. `failNext` makes the next export
 * reject, as a failed write does; `holdNext()` keeps it running until the
 * returned function is called.
 */
export class FakeDocumentExport extends FakeControl implements DocumentExport {
  readonly documents: ExportedDocument[] = [];
  private held: Promise<void> | undefined;

  holdNext(): () => void {
    let release = () => {};
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  async saveAndShare(document: ExportedDocument): Promise<SavedDocument> {
    this.enter('saveAndShare', document.name);
    const held = this.held;
    this.held = undefined;
    if (held) await held;
    this.documents.push(document);
    return { location: `/documents/${document.name}` };
  }
}
