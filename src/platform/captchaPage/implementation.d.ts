// Metro and Jest pick implementation.native.tsx or implementation.web.tsx; this
// is the shape both give.
import type { CaptchaPage } from './index';

export declare function createDefaultCaptchaPage(): CaptchaPage;
