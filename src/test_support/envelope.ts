/**
 * An answer of either service as it comes over the line: success by default, with `Response`
 * left out when none is given (a missing list, as some refusals send).
 */
export function envelope(Response?: unknown, Status = true, Message = '') {
  return Response === undefined
    ? { StatusCode: '200', Status, Message }
    : { StatusCode: '200', Status, Message, Response };
}
