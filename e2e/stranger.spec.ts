import { Agent, request } from 'undici';
import { expect, test } from './fixtures';
import { DEMO, signIn } from './member';

// Loopback is all of 127.0.0.0/8 here, so other source addresses stand in for strangers' machines.
const STRANGERS = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6', '127.0.0.7'];

test("a stranger's wrong passwords from six other addresses do not keep the member out", async ({ page, baseURL }) => {
  const answers: string[] = [];
  for (const address of STRANGERS) {
    const agent = new Agent({ localAddress: address });
    try {
      for (let i = 0; i < 5; i++) {
        const res = await request(`${baseURL}/api/QRVAPI/Login`, {
          method: 'POST',
          dispatcher: agent,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ UserName: DEMO.id, Password: `not-the-password-${i}`, TokenNo: '' }),
        });
        const answer = (await res.body.json()) as { Status: boolean; Message: string };
        expect(answer.Status).toBe(false);
        answers.push(answer.Message);
      }
    } finally {
      await agent.close();
    }
  }
  // Each stranger was slowed down at the fifth wrong password...
  expect(answers.filter((message) => /Please wait/.test(message))).toHaveLength(STRANGERS.length);
  // ...and the member, on their own machine, signs in at once and sees the wallet.
  await signIn(page, { lands: 'page-DashboardScreen' });
  await expect(page.getByTestId('wallet-amount')).toHaveText(/^₹[\d,]+\.\d\d$/, { timeout: 10_000 });
});
