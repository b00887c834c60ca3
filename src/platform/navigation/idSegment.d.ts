// Types of the shared id segment module, which stays plain JavaScript for the Node server.
export declare function encodeIdSegment(value: string): string;
export declare function isEscapedSegment(raw: string): boolean;
export declare function decodeSegment(raw: string): string | null;
export declare function idRoutePattern(folders: readonly string[]): RegExp;
