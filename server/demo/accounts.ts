/**
 * The demo panel's accounts. They guard nothing but generated demo data; `make start` prints
 * the first one so a new user has an account to paste into the import screen.
 */
export type DemoAccount = {
  username: string;
  password: string;
  status: 'Active' | 'Expired' | 'Disabled';
  expDays: number | null;
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { username: 'demo', password: 'demo', status: 'Active', expDays: 365 },
  { username: 'unlimited', password: 'demo', status: 'Active', expDays: null },
  { username: 'expired', password: 'demo', status: 'Expired', expDays: -30 },
  { username: 'disabled', password: 'demo', status: 'Disabled', expDays: 30 },
];

export function findAccount(username: unknown, password: unknown): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((a) => a.username === username && a.password === password);
}
