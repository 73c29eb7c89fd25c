// Child process of buildSounds: writes the files named on the command line into the folder given first.
import { writeFiles } from "./index";

const [outDir, ...files] = process.argv.slice(2);
try {
  writeFiles(outDir, files);
} catch (e) {
  // Written for the parent's error message; an uncaught throw would print Node's own report as well.
  process.stderr.write(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exitCode = 1;
}
