// Clients at other loopback addresses (127.x.y.z are all this machine on Linux), so that a
// benchmark can act as many clients against a shop on 127.0.0.1: the shop's limits count
// per client address.
import { Agent, request } from 'node:http';

const agents = new Map();
const agentFor = (localAddress) => {
  if (!agents.has(localAddress)) agents.set(localAddress, new Agent({ keepAlive: true, maxSockets: 8, localAddress }));
  return agents.get(localAddress);
};

/** POSTs JSON from `localAddress`; gives the status and the parsed answer. */
export function postFrom(shop, localAddress, path, body, token) {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const call = request(`${shop.url}${path}`, { method: 'POST', agent: agentFor(localAddress), headers: { ...shop.headers(token), 'content-length': Buffer.byteLength(text) } }, (response) => {
      let answer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (answer += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body: answer ? JSON.parse(answer) : {} }));
    });
    call.on('error', reject);
    call.end(text);
  });
}

/** Logs a number in from `localAddress` with the code from the shop's outbox. */
export async function loginFrom(shop, localAddress, mobileno) {
  const sent = await postFrom(shop, localAddress, '/web/register', { mobileno, firstname: 'Bench', email: `bench${mobileno}@example.in` });
  if (sent.status !== 200) throw new Error(`register of ${mobileno} answered ${sent.status}: ${JSON.stringify(sent.body)}`);
  const verified = await postFrom(shop, localAddress, '/web/verifyOtp', { mobileno, otp: shop.readOtp(mobileno) });
  if (verified.status !== 200) throw new Error(`code check of ${mobileno} answered ${verified.status}: ${JSON.stringify(verified.body)}`);
  return verified.body;
}

/** The address of client `i` in a block of its own (block 1 to 250). */
export const clientAddress = (block, i) => `127.${block}.${Math.floor(i / 250)}.${(i % 250) + 1}`;

export function closeClients() {
  for (const agent of agents.values()) agent.destroy();
  agents.clear();
}
