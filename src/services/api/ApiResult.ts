/**
 * The result of an action call, and of the list calls that hand the raw body
 * to their caller. Success is status "200"; status is unset when no answer
 * arrived at all. A status "401" set by a method itself (not by the server)
 * is only a local failure marker and never signs out.
 */
export interface ApiResult {
  readonly status?: string;
  readonly message?: string;
}

export function isSuccess(result: ApiResult | undefined): result is ApiResult & { status: '200' } {
  return result?.status === '200';
}
