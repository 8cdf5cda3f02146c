import { type JsonMap, asMap, isJsonMap, lenientInt, lenientString } from './json_decode';

// The token answer of the registration request. Only `access_token` is read; the
// camel-case `accessToken` is a separate key and field.
export class LoginModel {
  constructor(
    public tokenType: string | null = null,
    public expiresIn: number | null = null,
    public accessToken: string | null = null,
    public refreshToken: string | null = null,
    public access_token: string | null = null,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const map = asMap(json, 'login');
    return new LoginModel(
      lenientString(map, 'tokenType'),
      lenientInt(map, 'expiresIn'),
      lenientString(map, 'accessToken'),
      lenientString(map, 'refreshToken'),
      lenientString(map, 'access_token'),
    );
  }

  toJson(): JsonMap {
    return {
      tokenType: this.tokenType,
      expiresIn: this.expiresIn,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      access_token: this.access_token,
    };
  }
}

/**
 * What the phone login and the WeChat login read of their success's data: the text
 * `access_token`, null when the data holds none. Nothing else of the data is read, so a
 * field of an unexpected kind (`expiresIn` sent as text, say) cannot stop a login; this
 * decoder never fails.
 */
export class LoginTokenModel {
  constructor(public access_token: string | null = null) {}

  static fromData(data: unknown): LoginTokenModel {
    const token = isJsonMap(data) ? data.access_token : null;
    return new LoginTokenModel(typeof token === 'string' ? token : null);
  }
}
