import { createHash } from 'node:crypto';
import { appSettings, type AppSettings, flavorByName, flavorName } from '../src/core/index';
import { type DemoAccounts, sharedDemoAccounts } from './demo-accounts';
import type { HttpRoute } from './server';
import type { AnyRequest, AnyResponse } from './static-files';

/** The settings the centre checks requests with: the same build settings the app signs with. */
export type AuthCentreSettings = Pick<AppSettings, 'requestSigningKey' | 'ownRequestSigningKeys' | 'restBasicAuthPassword'>;

/** One request the centre received, for tests. */
export interface AuthCentreRequest {
  readonly method: string;
  readonly path: string;
  /** The query as sent, still percent-encoded. */
  readonly rawQuery: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A scripted answer of one path, instead of the centre's own. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
  /** A redirect's target ("location"). */
  readonly location?: string;
  /** Never answers; the connection stays open until the client gives up. */
  readonly hang?: boolean;
  /** Sends the status, the headers and the body, then never ends the answer. */
  readonly stall?: boolean;
}

const CODE_PATHS: Readonly<Record<string, 'email' | 'mobile'>> = {
  '/sms/sendVerificationCode': 'mobile',
  '/sms/code/send': 'mobile',
  '/email/sendVerificationCode': 'email',
  '/email/code/send': 'email',
};

/**
 * The demo's authentication centre: verification codes by SMS and e-mail (signed POSTs),
 * the token exchange (GET with Basic authorization) and sign-out. Requests whose
 * signature or authorization does not check out are refused with 401. A code is "sent"
 * by keeping it: tests read it with `sentCode`, and `onCodeSent` can print it. Every access
 * token it issues is bound in the accounts to the number, address or provider account it
 * was exchanged for.
 */
export class DemoAuthCentre {
  readonly requests: AuthCentreRequest[] = [];
  private readonly codes = new Map<string, string>();
  private readonly scripts = new Map<string, ScriptedAnswer[]>();
  private issued = 0;
  private tokens = 0;

  constructor(
    private readonly settings: AuthCentreSettings = appSettings,
    private readonly onCodeSent?: (address: string, code: string) => void,
    private readonly accounts: DemoAccounts = sharedDemoAccounts(),
  ) {}

  /** Hook for tests: every code sent so far stops being accepted. */
  expireCodes(): void {
    this.codes.clear();
  }

  /** The code last sent to an e-mail address or phone number, until it is used. */
  sentCode(address: string): string | undefined {
    return this.codes.get(address);
  }

  /** Answers the next requests of `path` with these answers, one each, before the centre's own. */
  script(path: string, ...answers: ScriptedAnswer[]): void {
    this.scripts.set(path, [...(this.scripts.get(path) ?? []), ...answers]);
  }

  clear(): void {
    this.requests.length = 0;
    this.scripts.clear();
  }

  /** The centre as a route of the demo gateway. */
  readonly route: HttpRoute = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://centre');
    const path = url.pathname;
    if (!(path in CODE_PATHS) && path !== '/oauth/token' && path !== '/user/logout') return false;
    const rawQuery = url.search.replace(/^\?/, '');
    this.requests.push({ method: req.method ?? '', path, rawQuery, headers: headerRecord(req) });
    const scripted = this.scripts.get(path)?.shift();
    if (scripted) return answerScripted(res, scripted);
    const query = parseQuery(rawQuery);
    if (!query) return answer(res, 400, { code: 400, msg: 'Malformed query' });
    const field = CODE_PATHS[path];
    if (field) return this.sendCode(req, res, path, field, query);
    if (req.method !== 'GET') return answer(res, 405, { code: 405, msg: 'Method not allowed' });
    if (path === '/user/logout') return answer(res, 200, { code: 200, msg: '' });
    return this.exchange(req, res, query);
  };

  private sendCode(req: AnyRequest, res: AnyResponse, path: string, field: 'email' | 'mobile', query: Map<string, string>): boolean {
    if (req.method !== 'POST') return answer(res, 405, { code: 405, msg: 'Method not allowed' });
    if (!this.isSigned(req, path, query)) return answer(res, 401, { code: 401, msg: 'Invalid request signature' });
    const address = query.get(field);
    if (!address) return answer(res, 400, { code: 400, msg: `${field} is required` });
    // Four digits (the code page has four cells) from a counter: a new code for every request, no clock involved.
    const code = String(1_000 + ((++this.issued * 7_919) % 9_000));
    this.codes.set(address, code);
    this.onCodeSent?.(address, code);
    return answer(res, 200, { code: 200, msg: '' });
  }

  private exchange(req: AnyRequest, res: AnyResponse, query: Map<string, string>): boolean {
    if (!this.isAuthorized(req)) {
      res.setHeader('www-authenticate', 'Basic realm="auth-centre"');
      return answer(res, 401, { code: 401, msg: 'Unauthorized' });
    }
    if (query.get('scope') !== 'all') return answer(res, 400, { code: 400, msg: 'Unknown scope' });
    const grant = query.get('grant_type');
    if (grant === 'sms' || grant === 'email') {
      const address = query.get(grant === 'sms' ? 'mobile' : 'email') ?? '';
      const code = query.get('code') ?? '';
      if (address === '' || code === '' || this.codes.get(address) !== code) {
        return answer(res, 200, { code: 4001, msg: 'The verification code is incorrect or has expired' });
      }
      this.codes.delete(address);
      return answer(res, 200, { code: 200, msg: '', data: this.newToken(address) });
    }
    if (grant === 'social') {
      const provider = query.get('oauth_provider');
      const given = provider === 'google' ? query.get('oidc_id_token') : provider === 'facebook' ? query.get('oauth_token') : undefined;
      const account = given ? providerAccountOf(provider!, given) : undefined;
      if (!account) return answer(res, 200, { code: 4002, msg: 'The account provider did not confirm the sign-in' });
      return answer(res, 200, { code: 200, msg: '', data: this.newToken(account) });
    }
    return answer(res, 400, { code: 400, msg: 'Unknown grant type' });
  }

  // The same signature the app builds, computed here on its own so a fault on either side shows.
  private isSigned(req: AnyRequest, path: string, query: Map<string, string>): boolean {
    const appName = header(req, 'x-app-name');
    const randomCode = header(req, 'x-random-code');
    const sign = header(req, 'x-sign');
    if (!appName || !randomCode || !sign || !isFlavorName(appName)) return false;
    const parameters = new Map(query);
    parameters.set('x-app-name', appName);
    parameters.set('x-random-code', randomCode);
    let text = `POST${path.toUpperCase()}`;
    for (const key of [...parameters.keys()].sort()) text += key + parameters.get(key)!;
    const own = this.settings.ownRequestSigningKeys;
    text += Object.hasOwn(own, appName) ? own[appName]! : this.settings.requestSigningKey;
    return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase() === sign;
  }

  private isAuthorized(req: AnyRequest): boolean {
    const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header(req, 'authorization') ?? '');
    if (!match) return false;
    const credentials = Buffer.from(match[1]!, 'base64').toString('utf8');
    const colon = credentials.indexOf(':');
    if (colon < 0) return false;
    return isFlavorName(credentials.slice(0, colon)) && credentials.slice(colon + 1) === this.settings.restBasicAuthPassword;
  }

  private newToken(identity: string): Record<string, unknown> {
    const n = ++this.tokens;
    this.accounts.bindAccessToken(`demo-access-${n}`, identity);
    return { access_token: `demo-access-${n}`, token_type: 'bearer', refresh_token: `demo-refresh-${n}`, expires_in: 7200, scope: 'all' };
  }
}

// The stand-ins' tokens name the provider's account: "demo-google-id-<account>", "demo-facebook-<account>".
function providerAccountOf(provider: string, token: string): string | undefined {
  const prefix = provider === 'google' ? 'demo-google-id-' : 'demo-facebook-';
  return token.startsWith(prefix) && token.length > prefix.length ? `${provider}:${token.slice(prefix.length)}` : undefined;
}

function isFlavorName(name: string): boolean {
  const flavor = flavorByName(name);
  return flavor !== undefined && flavorName(flavor) === name;
}

function header(req: AnyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function headerRecord(req: AnyRequest): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string' && !name.startsWith(':')) record[name] = value;
  }
  return record;
}

// Percent-decoding only: a literal "+" stays a "+", as the client encodes a blank as %20.
function parseQuery(raw: string): Map<string, string> | undefined {
  const query = new Map<string, string>();
  if (raw === '') return query;
  try {
    for (const pair of raw.split('&')) {
      const at = pair.indexOf('=');
      const name = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
      query.set(name, at < 0 ? '' : decodeURIComponent(pair.slice(at + 1)));
    }
  } catch {
    return undefined;
  }
  return query;
}

function answer(res: AnyResponse, status: number, body: Record<string, unknown>): true {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
  return true;
}

function answerScripted(res: AnyResponse, scripted: ScriptedAnswer): true {
  if (scripted.hang) return true;
  const headers: Record<string, string> = { 'content-type': scripted.contentType ?? 'application/json; charset=utf-8' };
  if (scripted.location) headers['location'] = scripted.location;
  res.writeHead(scripted.status ?? 200, headers);
  if (scripted.stall) (res as NodeJS.WritableStream).write(scripted.body ?? '');
  else res.end(scripted.body ?? '');
  return true;
}
