// Metro and Jest pick implementation.android.ts, implementation.ios.ts or
// implementation.web.ts; this is the shape all three give.
import type { SmsCode } from './index';

export declare function createDefaultSmsCode(): SmsCode;
