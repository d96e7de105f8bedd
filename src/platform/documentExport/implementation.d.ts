// Metro and Jest pick implementation.native.ts or implementation.web.ts; this
// is the shape both give.
import type { DocumentExport } from './index';

export declare function createDefaultDocumentExport(): DocumentExport;
