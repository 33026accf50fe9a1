import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { type HtmlTagDescriptor, runnerImport } from 'vite';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  zevraBuildNumber: number;
};

// Ionic's packages don't declare themselves side-effect free; without this every component is bundled.
const ionicSideEffectFree = (id: string) =>
  !/[\\/]node_modules[\\/]@ionic[\\/](react|core[\\/]components)[\\/]/.test(id);

// The toolkit's React package is one module whose top-level calls are not marked pure, so its navigation and
// tab components stay in the bundle though nothing uses them; marking those calls lets them be dropped.
const ionicReactPure = {
  name: 'ionic-react-pure-calls',
  transform(code: string, id: string) {
    if (!/[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
    const marked = code
      .replace(
        /^(const [\w$]+ = )(createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/gm,
        '$1/*@__PURE__*/ $2(',
      )
      // Overlays are drawn by lazily loaded modules, which define their elements themselves.
      .replace(
        /createInlineOverlayComponent\('(ion-modal|ion-toast|ion-loading)', defineCustomElement\$\w+/g,
        "createInlineOverlayComponent('$1', undefined",
      )
      // A class whose base is read off an object counts as having effects; a plain import does not.
      .replace(/ extends React\.(Component|PureComponent) \{/g, ' extends $1$$base {');
    return {
      code: `import { Component as Component$base, PureComponent as PureComponent$base } from 'react';\n${marked}`,
      map: null,
    };
  },
};

// The icon package is one module of constants, so every icon any lazy screen uses would sit in the first
// bundle. Our own files get the icons they name written in as constants, so each travels with the
// screens that draw it and costs no request of its own (a chunk per shared icon was a quarter of the
// home's requests); anything else importing the package gets a module per icon.
const iconsModule = '\0zevra-icons';
const iconPrefix = '\0zevra-icon:';
let iconTexts: Map<string, string> | null = null;
const readIcons = () => {
  if (iconTexts) return iconTexts;
  const source = readFileSync(
    fileURLToPath(new URL('./node_modules/ionicons/icons/index.mjs', import.meta.url)),
    'utf8',
  );
  iconTexts = new Map(
    [...source.matchAll(/^export const ([\w$]+) = ("[^\n]*");?$/gm)].map((m) => [m[1], m[2]]),
  );
  return iconTexts;
};
const iconsPerModule = {
  name: 'icons-per-module',
  apply: 'build' as const,
  enforce: 'pre' as const,
  resolveId(id: string) {
    if (id === 'ionicons/icons') return iconsModule;
    return id.startsWith(iconPrefix) ? id : null;
  },
  transform(code: string, id: string) {
    if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes("'ionicons/icons'")) return null;
    const icons = readIcons();
    const written = code.replace(
      /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g,
      (_whole, names: string) => {
        const constants = names
          .split(',')
          .map((n) => n.trim())
          .filter((n) => n !== '')
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/);
            const text = icons.get(name);
            if (text === undefined) throw new Error(`${id}: no icon named ${name}`);
            return `${local} = ${text}`;
          });
        return `const ${constants.join(', ')};`;
      },
    );
    return { code: written, map: null };
  },
  load(id: string) {
    if (id === iconsModule) {
      const names = [...readIcons().keys()];
      return {
        code: names.map((n) => `export { ${n} } from '${iconPrefix}${n}';`).join('\n'),
        moduleSideEffects: false,
      };
    }
    if (!id.startsWith(iconPrefix)) return null;
    const name = id.slice(iconPrefix.length);
    return { code: `export const ${name} = ${readIcons().get(name)};`, moduleSideEffects: false };
  },
};

// The first bundle and each lazily loaded screen run nearly all of their functions as they open; this
// comment has the engine compile them while the file streams in, off the main thread, instead of one by
// one on first call. Browser test pages get it too, as they hold the same screens in their first bundle.
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';
const lazyScreen = /(_page|_tab|home_shell|home_dashboard)\.tsx$/;
// Sheets drawn whole in the task of the tap that opens them, whatever chunk the bundler puts them in.
const sheetDrawnAtOnce = /[\\/](booking_sheet_body|session_viewer_sheet)\.tsx$/;
const eagerEntryCompile = {
  name: 'eager-entry-compile',
  apply: 'build' as const,
  // Written into the files, as the bundler adds its own first line to the entry after every plugin's turn.
  writeBundle(
    options: { dir?: string },
    bundle: Record<
      string,
      {
        type: string;
        isEntry?: boolean;
        isDynamicEntry?: boolean;
        facadeModuleId?: string | null;
        moduleIds?: readonly string[];
        fileName: string;
      }
    >,
  ) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !options.dir) continue;
      const screen = chunk.isDynamicEntry && lazyScreen.test(chunk.facadeModuleId ?? '');
      const sheet = (chunk.moduleIds ?? []).some((id) => sheetDrawnAtOnce.test(id));
      if (!chunk.isEntry && !screen && !sheet) continue;
      const file = join(options.dir, chunk.fileName);
      writeFileSync(file, eagerCompileHint + readFileSync(file, 'utf8'));
      try {
        const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(`${file}.map`, JSON.stringify(map));
      } catch {
        // no source map in this build
      }
    }
  },
};

// The theme's shared rules and the light palette (a first start's) are written into the page, where they
// are read while the script downloads; the first frame then builds and parses neither. The app finds
// them by their ids and adds only a palette the page lacks.
// The theme's module is loaded with Vite's module runner: imported by the config itself, its extensionless
// imports would not load with the native config loader.
let themeTags: Promise<HtmlTagDescriptor[]> | null = null;
const themeInPage = {
  name: 'theme-in-page',
  transformIndexHtml() {
    themeTags ??= runnerImport<typeof import('./src/shared/theme/apply_drim_theme')>(
      fileURLToPath(new URL('./src/shared/theme/apply_drim_theme.ts', import.meta.url)),
      { configFile: false },
    ).then(({ module }) =>
      module.drimThemeStyles(['classic']).map(({ id, css }) => ({
        tag: 'style',
        attrs: { id },
        children: css(),
        injectTo: 'head',
      })),
    );
    return themeTags;
  },
};

const compressible = /\.(js|css|html|svg|json|webmanifest)$/;
const smallest = 1024;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes a `.br` and a `.gz` beside every text file of the build, so the server sends them without work. */
function precompressPlugin() {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build' as const,
    configResolved(config: { root: string; build: { outDir: string } }) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle(error?: Error) {
      if (error) return;
      for (const file of filesUnder(outDir)) {
        if (!compressible.test(file)) continue;
        const bytes = readFileSync(file);
        if (bytes.byteLength < smallest) continue;
        writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicReactPure, iconsPerModule, eagerEntryCompile, themeInPage, precompressPlugin()],
  resolve: {
    alias: {
      '@supabase/realtime-js': fileURLToPath(
        new URL('./src/core/supabase/realtime_stand_in.ts', import.meta.url),
      ),
      'iceberg-js': fileURLToPath(new URL('./src/core/supabase/iceberg_stand_in.ts', import.meta.url)),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.zevraBuildNumber),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      treeshake: { moduleSideEffects: ionicSideEffectFree },
    },
  },
  server: { port: 5173, proxy: { '^/(rest|auth|storage|functions)/v1': 'http://127.0.0.1:8787' } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'supabase/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['server/testing/global_setup.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
    // A state that settles through a backend read in the background can take over a second on a busy
    // runner, as in the browser suite.
    expect: { poll: { timeout: 10_000 } },
  },
});
