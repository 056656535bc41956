// Refuses a Node.js that the tools do not run on, before anything is installed.
const [major, minor, patch] = process.versions.node.split('.').map(Number);
const atLeast = (m, p) => minor > m || (minor === m && patch >= p);
const ok =
  (major === 20 && atLeast(19, 4)) ||
  (major === 22 && atLeast(13, 0)) ||
  major >= 25 ||
  (major === 24 && atLeast(3, 0));
if (!ok) {
  console.error(
    `Node.js ${process.versions.node} is not supported: use Node.js 22.13 or newer (see .nvmrc); ` +
      '20.19.4 or newer 20.x also works.',
  );
  process.exit(1);
}
