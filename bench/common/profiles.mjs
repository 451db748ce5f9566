// The one handicap every browser benchmark runs under: a phone's CPU (Chromium's slowdown x4)
// on the slow mobile link, and the Lighthouse mobile link where a figure asks for it. Both
// links are CDP network conditions; their latency is added to every request's answer.
import os from 'node:os';

export const CPU_SLOWDOWN = 4;

const link = (name, latency, downKbit, upKbit) => ({
  name,
  latency,
  downBitsPerSecond: downKbit * 1000,
  conditions: { offline: false, latency, downloadThroughput: (downKbit * 1000) / 8, uploadThroughput: (upKbit * 1000) / 8 },
  text: `${name}: ${latency} ms latency, ${(downKbit / 1000).toFixed(1)} Mbit/s down, ${upKbit} kbit/s up`,
});

export const SLOW_MOBILE = link('slow mobile', 400, 1600, 750);
export const LIGHTHOUSE_MOBILE = link('Lighthouse mobile', 150, 1600, 750);

/** The machine's load averages now, as `uptime` prints them. */
export function machineLoad() {
  const [one, five, fifteen] = os.loadavg();
  return `load ${one.toFixed(2)} ${five.toFixed(2)} ${fifteen.toFixed(2)} on ${os.cpus().length} cores`;
}

/** Header line of a browser benchmark: what it runs under and how busy the machine is. */
export function printProfile(links) {
  const network = links.length > 0 ? links.map((l) => l.text).join('; ') : 'the local network, no link throttled';
  console.log(`CPU slowdown x${CPU_SLOWDOWN}, Chromium at 390x844; ${network}`);
  console.log(`machine: ${machineLoad()}`);
}

/** Applies the CPU slowdown and, when given, a link to a page's CDP session. */
export async function throttle(cdp, network) {
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) await cdp.send('Network.emulateNetworkConditions', network.conditions);
}
