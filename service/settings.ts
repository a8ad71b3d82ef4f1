// Settings of the demo services. The demo member's password and transaction PIN live here
// and nowhere else; the environment can override them.

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DATA_DIR = '.data';
export const DATABASE_FILE = 'demo.sqlite';

export interface DemoCredentials {
  userId: string;
  password: string;
  tpin: string;
}

/** Ids of the members the seed creates. */
export const COMPANY_ID = 'QRV100000';
export const DEMO_MEMBER_ID = 'QRV100001';
export const SCALE_MEMBER_ID = 'QRV900001';
/** Seeded downline members get ids counting up from here. */
export const FIRST_TEAM_NUMBER = 100002;
/** Members registered at run time get ids counting up from here. */
export const FIRST_REGISTERED_NUMBER = 500001;
export const SCALE_TEAM_FIRST_NUMBER = 1000001;

export function demoCredentials(env: NodeJS.ProcessEnv = process.env): DemoCredentials {
  return {
    userId: DEMO_MEMBER_ID,
    password: nonEmpty(env.DEMO_PASSWORD) ?? 'Demo@1234',
    tpin: nonEmpty(env.DEMO_TPIN) ?? '4321',
  };
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Largest request body: KYC updates carry several pictures as base64 text. */
export const BODY_LIMIT_BYTES = 8 * 1024 * 1024;
/** Longest ordinary text member of a request. Picture members may use the whole body. */
export const MAX_FIELD_LENGTH = 500;

/**
 * Seeded content is dated relative to this day, never to the clock, so every fresh data
 * folder holds the same records.
 */
export const SEED_EPOCH = Date.UTC(2025, 11, 31); // 31 December 2025
export const SEED_RANDOM = 20251231;
export const SEED_TEAM_SIZE = 300;
