// Classes of failed answers of the redemption center: the ones that mean it is out of service, and
// the one that means "too many requests, try later". A failure without an answer is in neither.

const OUT_OF_SERVICE = new Set([400, 401, 402, 404, 422, 500]);

class HttpValidatorsService {
  validateTremendousStatus(status: unknown): boolean {
    return typeof status === 'number' && OUT_OF_SERVICE.has(status);
  }

  validateTremendousToManyRequest(status: unknown): boolean {
    return status === 429;
  }
}

export const HttpValidators = new HttpValidatorsService();

/** The HTTP status of a failed request, or undefined when no answer came back. */
export function failureStatus(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const response = (failure as { response?: { status?: unknown } }).response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

export default HttpValidators;
