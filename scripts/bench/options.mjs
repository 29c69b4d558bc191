// The command line of `npm run bench`, read once for every part of the bench.
const args = process.argv.slice(2);
const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);

/** `--profile`: unminified pages and a CPU profile of each scene's first run, with the functions that cost most. */
export const PROFILE = args.some((a) => a === '--profile' || a.startsWith('--profile='));
/** `--profile=a,b`: the functions whose calls the profile summary breaks down (the two frame functions unless given). */
export const PROFILE_ROOTS = option('profile')?.split(',') ?? ['oursFrame', 'plainFrame'];
/** `--scene=NAME`: only the scenes whose page name contains NAME (no site figures, no synthetic unit). */
export const ONLY = option('scene');
/** `--site`: only the shipped site's figures (navigation to the main screen drawn, sizes). */
export const SITE_ONLY = args.includes('--site');
/** `--runs=N`: runs of each scene (3 unless given). */
export const RUNS = Math.max(1, Number(option('runs') ?? 3) || 3);
/** `--throttle=N`: CPU slow-down factor (4, a mid-range phone, unless given; 1 to compare with Node runs). */
export const THROTTLE = Number(option('throttle') ?? 4) || 4;

/** The aims each scene is held to, and the site's. */
export const AIM = {
  ratio: 1.3,
  logicP95: 4.2,
  frameP99: 16.7,
  navigationMs: 1500,
  startupGzip: 200 * 1024,
  siteBytes: 4_000_000,
};
