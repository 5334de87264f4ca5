import { AxiosError } from 'axios';

export const TEXT_SOMETHING_WRONG = 'Something have went wrong, please try again later';
export const TEXT_TOKEN_EXPIRED = 'Access token has expired, please proceed to login';
export const TEXT_NOT_FOUND = 'The requested information could not be found';
export const TEXT_NO_CONNECTION = 'No internet connection detected, please try again later.';
export const TEXT_TIMED_OUT = 'The connection has timed out, please try again later.';
export const TEXT_TOO_MANY = 'The connection has request too many, please try again later.';
export const TEXT_FORCE_UPDATE = 'New version required to update';

/**
 * A failed request turned into one of the API failure kinds. `serverMessage`
 * is the server's own text (or null); `toString()` (also `message`) is the
 * text shown to the rider, falling back to the kind's default.
 */
export abstract class CustomError extends AxiosError {
  static readonly defaultCode = -1;
  readonly serverMessage: string | null;
  readonly statusCode: number | null;

  constructor(source: AxiosError | undefined, serverMessage: string | null, statusCode: number | null = null) {
    super('', source?.code, source?.config, source?.request, source?.response);
    this.serverMessage = serverMessage;
    this.statusCode = statusCode;
    this.name = new.target.name;
    this.message = this.toString();
  }

  getStatusCode(): number {
    return this.statusCode ?? CustomError.defaultCode;
  }

  protected abstract fallback(): string;

  override toString(): string {
    return isText(this.serverMessage) ? this.serverMessage : this.fallback();
  }
}

function isText(value: string | null): value is string {
  return value !== null && value !== '';
}

/** A failure kind whose rider-facing text falls back to `text`. */
function withDefaultText(text: string) {
  abstract class Kind extends CustomError {
    protected fallback(): string {
      return text;
    }
  }
  return Kind;
}

export class TimeOutException extends withDefaultText(TEXT_TIMED_OUT) {}

/** HTTP 400. Without a server text it falls back to the generic text so the rider still learns something failed. */
export class InvalidRequestException extends withDefaultText(TEXT_SOMETHING_WRONG) {}

export class UnauthorizedException extends withDefaultText(TEXT_TOKEN_EXPIRED) {
  constructor(source: AxiosError | undefined, serverMessage: string | null) {
    super(source, serverMessage, 401);
  }
}

export class NotFoundException extends withDefaultText(TEXT_NOT_FOUND) {}

/** HTTP 422; the message is the first text of the first entry of "errors". */
export class ValidationException extends withDefaultText(TEXT_SOMETHING_WRONG) {}

/** HTTP 426; `statusCode` is the answer's "code" (100020 asks for an update). */
export class ForceUpdateException extends withDefaultText(TEXT_FORCE_UPDATE) {}

export class TooManyRequestException extends withDefaultText(TEXT_TOO_MANY) {}

export class InternalServerErrorException extends withDefaultText(TEXT_SOMETHING_WRONG) {}

/** No answer at all; always the fixed text, whatever came with it. */
export class NoConnectionException extends withDefaultText(TEXT_NO_CONNECTION) {
  constructor(source: AxiosError | undefined) {
    super(source, null);
  }
}
