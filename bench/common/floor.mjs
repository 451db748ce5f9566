// The physical floor of a piece of work on a throttled link: the round trips it could not
// avoid, each costing the link's latency, plus its bytes at the link's bandwidth. The round
// trips are the longest chain of the requests seen in which each one started only after the
// one before had ended (the document, then what it asked for, then what that asked for);
// requests that overlap share a round trip. No CPU time is counted.

/** `requests`: { start, end, wire } in ms and bytes. */
export function networkFloor(requests, network) {
  const sorted = [...requests].sort((a, b) => a.end - b.end);
  // depth[i]: the longest chain ending with request i.
  const depth = sorted.map(() => 1);
  for (let i = 0; i < sorted.length; i += 1) {
    for (let j = 0; j < i; j += 1) {
      if (sorted[j].end <= sorted[i].start && depth[j] + 1 > depth[i]) depth[i] = depth[j] + 1;
    }
  }
  const roundTrips = Math.max(0, ...depth);
  const bytes = requests.reduce((sum, r) => sum + r.wire, 0);
  const transferMs = (bytes * 8 * 1000) / network.downBitsPerSecond;
  return { roundTrips, bytes, ms: roundTrips * network.latency + transferMs };
}

export const floorText = (floor) => `${floor.ms.toFixed(0)} ms (${floor.roundTrips} round trips, ${(floor.bytes / 1024).toFixed(1)} KB)`;
