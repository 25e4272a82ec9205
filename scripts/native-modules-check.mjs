// The offline part of the Android build's dependency check, run by scripts/prebuild-check.sh in its
// generated project: every native module the build links has its Gradle project, and every Gradle
// project a module names (`project(':x')`) is one the build links. What needs the network (the
// Maven artifacts the modules declare, their versions, the compile) only a Gradle build can check.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function autolinking(command) {
  const out = execFileSync('npx', ['expo-modules-autolinking', command, '--json', '--platform', 'android'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out);
}

/** Gradle project name -> its folder, as the settings plugins include them. */
const projects = new Map();
for (const [name, dependency] of Object.entries(autolinking('react-native-config').dependencies ?? {})) {
  const android = dependency.platforms?.android;
  if (android?.sourceDir) projects.set(name.replace(/\//g, '_'), android.sourceDir);
}
for (const module of autolinking('resolve').modules ?? []) {
  for (const project of module.projects ?? []) projects.set(project.name, project.sourceDir);
}

const failures = [];
for (const [name, folder] of projects) {
  const buildFile = ['build.gradle', 'build.gradle.kts'].map((f) => join(folder, f)).find(existsSync);
  if (!buildFile) {
    failures.push(`${name}: no build.gradle in ${folder}`);
    continue;
  }
  const text = readFileSync(buildFile, 'utf8');
  const named = new Set([...text.matchAll(/\bproject\(\s*['"]:([^'"]+)['"]/g)].map((m) => m[1]));
  const probed = new Set([...text.matchAll(/\bfindProject\(\s*['"]:([^'"]+)['"]/g)].map((m) => m[1]));
  // Names the file looks for first are optional, unless it gives up when none is found: then
  // they are alternatives, and one must be linked.
  const required = /findProject[\s\S]*else\s*\{\s*throw\b/.test(text);
  if (required && ![...probed].some((p) => projects.has(p)))
    failures.push(`${name}: none of ${[...probed].join(', ')} is linked`);
  for (const wanted of named) {
    // React Native's own project, named only for versions before the ones this app runs on.
    if (probed.has(wanted) || projects.has(wanted) || wanted === 'ReactAndroid') continue;
    failures.push(`${name}: needs project :${wanted}, not linked`);
  }
}

if (failures.length > 0) {
  console.error(`native modules check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `native modules check: ${projects.size} Gradle projects, each with its build file and its project dependencies`,
);
