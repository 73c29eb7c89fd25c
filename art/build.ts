// Placeholder until the art generators land: makes sure public/ exists.
import { mkdirSync } from "node:fs";

mkdirSync("public", { recursive: true });
