// A CPU profile of a scene's first run, summed up as the functions that cost most inside the frame functions.

/** Self time by function inside the named frame functions of a CPU profile. */
export function profileTop(profile, roots, count) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfTime = new Map();
  profile.samples.forEach((id, i) =>
    selfTime.set(id, (selfTime.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
  );
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const out = [];
  for (const rootName of roots) {
    const sums = new Map();
    let total = 0;
    const walk = (id) => {
      const n = byId.get(id);
      const f = n.callFrame;
      const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
      const t = selfTime.get(id) ?? 0;
      total += t;
      sums.set(key, (sums.get(key) ?? 0) + t);
      for (const c of n.children ?? []) walk(c);
    };
    // Only the outermost call of the name, so a nested one of the same name is not counted twice.
    const nested = (id) => {
      for (let p = parent.get(id); p !== undefined; p = parent.get(p))
        if (byId.get(p).callFrame.functionName === rootName) return true;
      return false;
    };
    for (const n of profile.nodes) if (n.callFrame.functionName === rootName && !nested(n.id)) walk(n.id);
    out.push(`${rootName}: ${(total / 1000).toFixed(0)} ms sampled`);
    for (const [k, t] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, count)) {
      out.push(
        `  ${(t / 1000).toFixed(1).padStart(8)} ms  ${(total ? (100 * t) / total : 0).toFixed(1).padStart(5)}%  ${k}`,
      );
    }
  }
  return out.join('\n');
}
