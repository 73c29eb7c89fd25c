// Child process of buildSounds: writes the files named on the command line into the folder given first.
import { writeFiles } from "./index";

const [outDir, ...files] = process.argv.slice(2);
writeFiles(outDir, files);
