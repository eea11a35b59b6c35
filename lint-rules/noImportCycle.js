// Lint rule: no module may reach itself again through its imports. Unlike
// import/no-cycle it counts type-only imports too (a loop of types still ties
// the layers together), and it follows an import to the platform twins beside
// the file it resolves to (`foo.web.ts` next to `foo.ts`), as the bundler does.
const { readFileSync, statSync } = require('node:fs');
const { dirname, relative } = require('node:path');

const ts = require('typescript');

const PLATFORM_SUFFIXES = ['.android', '.ios', '.native', '.web'];
const FALLBACK_OPTIONS = {
  module: ts.ModuleKind.Preserve,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowJs: true,
  resolveJsonModule: true,
};

/** Compiler options of the tsconfig.json that governs a directory, by config path. */
const optionsByConfig = new Map();
/** What a file imports, as resolved paths, while its size and mtime stay the same. */
const importsByFile = new Map();

function compilerOptions(dir) {
  const configPath = ts.findConfigFile(dir, ts.sys.fileExists) ?? '';
  if (!optionsByConfig.has(configPath)) {
    let options = FALLBACK_OPTIONS;
    if (configPath) {
      const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
      options = ts.parseJsonConfigFileContent(config ?? {}, ts.sys, dirname(configPath)).options;
    }
    optionsByConfig.set(configPath, options);
  }
  return optionsByConfig.get(configPath);
}

function exists(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The project files a specifier leads to: the one resolved and its platform twins. */
function resolveTargets(specifier, fromFile) {
  const resolved = ts.resolveModuleName(
    specifier,
    fromFile,
    compilerOptions(dirname(fromFile)),
    ts.sys,
  ).resolvedModule;
  if (!resolved || resolved.isExternalLibraryImport) return [];
  const file = resolved.resolvedFileName;
  if (file.includes('/node_modules/')) return [];
  const match = /^(.*?)((?:\.android|\.ios|\.native|\.web)?)(\.d\.ts|\.[cm]?[jt]sx?)$/.exec(file);
  if (!match) return [file];
  const [, stem, , extension] = match;
  const twins = PLATFORM_SUFFIXES.map((suffix) => `${stem}${suffix}${extension}`);
  return [...new Set([file, ...twins.filter(exists)])];
}

/** Every import of a source text (static, type-only, re-export, dynamic, require), resolved. */
function importsOf(file, text) {
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((ref) => ({ ref, targets: resolveTargets(ref.fileName, file) }));
}

function cachedTargets(file) {
  let stat;
  try {
    stat = statSync(file);
  } catch {
    return [];
  }
  const cached = importsByFile.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.targets;
  const targets = [...new Set(importsOf(file, readFileSync(file, 'utf8')).flatMap((i) => i.targets))];
  importsByFile.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, targets });
  return targets;
}

/** The shortest chain of imports from `start` back to `goal`, or undefined. */
function pathBack(start, goal) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of cachedTargets(file)) {
      if (next === goal) {
        const chain = [goal];
        for (let at = file; at !== null; at = cameFrom.get(at)) chain.unshift(at);
        return chain;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid import loops, type-only imports included.' },
    schema: [],
    messages: { loop: 'Import loop: {{chain}}. Move what both sides need into a module below them.' },
  },
  create(context) {
    const file = context.physicalFilename;
    if (!file || file === '<input>' || file === '<text>') return {};
    return {
      Program() {
        const { sourceCode } = context;
        const reported = new Set();
        for (const { ref, targets } of importsOf(file, sourceCode.text)) {
          for (const target of targets) {
            if (target === file) continue;
            const chain = pathBack(target, file);
            if (!chain) continue;
            const shown = [file, ...chain].map((f) => relative(context.cwd, f)).join(' → ');
            if (reported.has(shown)) continue;
            reported.add(shown);
            context.report({
              loc: {
                start: sourceCode.getLocFromIndex(ref.pos),
                end: sourceCode.getLocFromIndex(ref.end),
              },
              messageId: 'loop',
              data: { chain: shown },
            });
          }
        }
      },
    };
  },
};
