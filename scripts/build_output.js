// An export's output folder that is never half-written and never shared: each build writes into
// a folder of its own beside the output (`<out>.builds/<time>-<pid>/`), and only a finished build
// becomes `<out>`, a link switched in one rename. A preview serves its own build's folder, so
// another export into the same checkout (or a failed one) leaves what it shows alone.
//
//   node scripts/build_output.js fresh <out>           prints a new, empty build folder
//   node scripts/build_output.js switch <out> <build>  makes <out> the finished <build>
const {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readlinkSync,
  renameSync,
  rmSync,
  symlinkSync,
} = require('node:fs');
const { basename, dirname, join, relative, resolve } = require('node:path');

const buildsOf = (out) => `${resolve(out)}.builds`;

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return error.code === 'EPERM';
  }
}

/** The build folder `out` links to, if it is such a link. */
function currentBuild(out) {
  try {
    return resolve(dirname(resolve(out)), readlinkSync(out));
  } catch {
    return undefined;
  }
}

/**
 * Removes the build folders of `out` that nothing uses: not the one `out` links to, and none whose
 * process (the pid in its name) still runs, since a preview may be serving it.
 */
function removeUnusedBuilds(out, keep = []) {
  const builds = buildsOf(out);
  if (!existsSync(builds)) return;
  const used = new Set([currentBuild(out), ...keep.map((k) => resolve(k))]);
  for (const name of readdirSync(builds)) {
    const folder = join(builds, name);
    const pid = Number(/-(\d+)$/.exec(name)?.[1]);
    if (used.has(folder) || (pid && isRunning(pid))) continue;
    rmSync(folder, { recursive: true, force: true });
  }
}

/** A new, empty folder for one build of `out`, owned by process `pid`. */
function freshBuildFolder(out, pid = process.pid) {
  removeUnusedBuilds(out);
  const builds = buildsOf(out);
  mkdirSync(builds, { recursive: true });
  let folder;
  for (let n = 0; !folder || existsSync(folder); n++) {
    folder = join(builds, `${Date.now() + n}-${pid}`);
  }
  mkdirSync(folder);
  return folder;
}

/**
 * Makes `out` the finished `build`: a link put in place by one rename, so a reader sees the old
 * build or the new one, never a mix. An `out` that is a real folder (from a plain
 * `expo export --output-dir`) is removed first.
 */
function switchOutput(out, build) {
  const target = resolve(out);
  const link = `${target}.next-${process.pid}`;
  rmSync(link, { force: true });
  symlinkSync(relative(dirname(target), resolve(build)), link, 'dir');
  try {
    renameSync(link, target);
  } catch (error) {
    if (!['EISDIR', 'ENOTEMPTY', 'EEXIST', 'ENOTDIR', 'EPERM'].includes(error.code)) throw error;
    if (!lstatSync(target).isSymbolicLink()) rmSync(target, { recursive: true, force: true });
    renameSync(link, target);
  }
  removeUnusedBuilds(out, [build]);
}

module.exports = { freshBuildFolder, removeUnusedBuilds, switchOutput };

if (require.main === module) {
  const [command, out, build] = process.argv.slice(2);
  if (command === 'fresh' && out) {
    console.log(freshBuildFolder(out, Number(process.env.BUILD_OWNER_PID) || process.ppid));
  } else if (command === 'switch' && out && build) {
    switchOutput(out, build);
  } else {
    console.error(`usage: node scripts/${basename(__filename)} fresh <out> | switch <out> <build>`);
    process.exit(2);
  }
}
