/** Endpoint names of the fault script and the request log. */
export declare const ENDPOINTS: readonly Endpoint[];

export type Endpoint =
  "login" | "unionid" | "modify" | "query" | "rankUpload" | "rankQuery" | "rankHighest" | "nameCheck";

/** One scripted answer: a forced `ret`, a status, a late answer, a text or `null`, a dropped socket, a held answer, a redirect, a long answer. */
export interface FaultStep {
  ret?: unknown;
  status?: number;
  delayMs?: number;
  text?: string;
  nullBody?: boolean;
  drop?: boolean;
  hold?: string;
  restart?: boolean;
  /** The `expire` the login answers with. */
  expire?: number;
  /** A redirect to this address (status `status`, 307 by default). */
  location?: string;
  /** An answer of about this many bytes, sent in chunks. */
  bytes?: number;
}

export interface LoggedRequest {
  endpoint: Endpoint | "unknown";
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  name: string | null;
  time: number;
  answer?: any;
}

export interface GameServer {
  base: string;
  port: number;
  nameCheckBase: string;
  signSuffix: string;
  requests: LoggedRequest[];
  state: any;
  calls(endpoint: Endpoint): number;
  of(endpoint: Endpoint): LoggedRequest[];
  fault(endpoint: Endpoint, ...steps: FaultStep[]): void;
  clearFaults(): void;
  release(key: string): void;
  whenHeld(key: string): Promise<void>;
  restart(): void;
  saveOf(code: string): { json: string; share: string } | null;
  putSave(code: string, json: string, share?: string): void;
  setBest(code: string, listId: number, rank: number): void;
  addScore(code: string, listId: number, score: number, share?: string): void;
  md5(text: string): string;
  close(): Promise<void>;
}

export declare function startGameServer(options?: {
  signSuffix?: string;
  sessionSeconds?: number;
  now?: () => number;
  forbiddenNames?: string[];
  /** The string cipher's key and IV, for reading the counter of an uploaded save. */
  cipherKey?: string;
  cipherIv?: string;
}): Promise<GameServer>;
