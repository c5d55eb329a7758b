// The Google sign-up's three server calls. They go out without a token (nobody is signed in
// yet) and turn every failure, an error answer or none at all, into a BadRequestError whose `msg`
// holds what the server replied.

import { isRecord, results, send, type ServerReply } from '../api/client';
import { bool, textOrNull } from '../api/fields';

/** What the sign-up sends to register a Google account. */
export interface GoogleRegistration {
  appsflyer_id: string | null;
  advertising_id: string | null;
  dob?: string;
  gender?: string;
  zip_code?: string;
  phone_number?: string | null;
  version_app: string | null;
  device_type: string | null;
  uid: string | null;
  token: string | null;
  name: string | null;
  last_name: string | null;
  email: string | null;
}

export interface ExpressAnswer {
  action?: string;
  askForZip?: boolean;
  [member: string]: unknown;
}

/**
 * The express answer's record, read by kind; null when the answer has no record or no action
 * text, which the sign-in entry shows as a server error.
 */
export function toExpressAnswer(data: unknown): ExpressAnswer | null {
  if (!isRecord(data)) return null;
  const action = textOrNull(data.action);
  if (action === null) return null;
  return { ...data, action, askForZip: bool(data.askForZip) };
}

export interface RegistrationAnswer {
  token?: string;
  data?: { zipcode?: string | null; gender?: string | null; birthday?: string | null } | null;
  [member: string]: unknown;
}

function post<T>(
  name: string,
  path: string,
  body: Record<string, unknown>,
): Promise<ServerReply<T>> {
  return send({
    name,
    method: 'POST',
    path,
    form: 'type',
    body,
    result: results.reply,
    failure: 'raised',
  });
}

class AuthServiceImpl {
  registerGoogle(request: GoogleRegistration): Promise<ServerReply<RegistrationAnswer>> {
    return post('registerGoogle', '/register/google', { ...request });
  }

  registerExpress({
    email,
    uid,
  }: {
    email: string;
    uid: string;
  }): Promise<ServerReply<ExpressAnswer>> {
    return post('registerExpress', '/register/express', { email, uid });
  }

  validateAccountGoogle({ token, uid }: { token: string; uid: string }): Promise<ServerReply> {
    return post('validateAccountGoogle', '/register/google/validate', { token, uid });
  }
}

export const AuthService = new AuthServiceImpl();

export default AuthService;
