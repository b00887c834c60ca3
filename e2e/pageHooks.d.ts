// The hooks that browser tests plant in the page and read back through page.evaluate.
import type axeCore from 'axe-core';

declare global {
  interface Window {
    /** The canvas camera: show a picture (a data address) to the app, or an empty scene. */
    __showCode(url: string): Promise<void>;
    __showNothing(): void;
    /** How many times the camera was opened, and how many of its tracks still run. */
    __cameraOpens(): number;
    __liveTracks(): number;
    /** Set by a payload that managed to run script: it must stay false. */
    __injected: boolean;
    /** What a stubbed share sheet was handed, and whether the next one is closed unanswered. */
    __shared: { title?: string; text?: string; files: [name: string, type: string, size: number, ...head: number[]][] }[];
    __closeSheet?: boolean;
    /** Every text the history's result line showed, in order. */
    __lines: (string | null)[];
    /** The addresses a stubbed window.open was handed. */
    __opened: string[];
    /** Set by an inline script the page's policy must refuse. */
    inlineScriptRan?: boolean;
    /** axe-core as its script defines it, with the check table the modal shortcut is turned off in. */
    axe: typeof axeCore & { _audit: { checks: Record<string, { options?: object } | undefined> } };
  }
}
