import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

/** Attributes whose text a person reads or hears. */
const VISIBLE_ATTRIBUTES = new Set([
  "title",
  "placeholder",
  "aria-label",
  "label",
  "alt",
  "header",
  "subHeader",
  "message",
  "text",
  "hintText",
  "heading",
  "emptyText",
  "errorText",
  "backLabel",
  "labelText",
  "buttonText",
  "cancelText",
  "doneText",
  "okText",
]);

const isVisibleAttribute = (name: string): boolean =>
  VISIBLE_ATTRIBUTES.has(name) || /(Text|Label|Title|Hint|Heading|Message)$/.test(name);

/** Object keys that carry a banner's, dialog's or field's words. */
const VISIBLE_KEYS = new Set([...VISIBLE_ATTRIBUTES, "hint", "confirmText"]);

/**
 * Calls whose string arguments reach the screen: the one notifier and the outcomes it says, however
 * they are built.
 */
const VISIBLE_CALLS = new Set(["notifyOutcome", "outcomeDone", "outcomeRefused", "outcomeFailed"]);

export interface Literal {
  file: string;
  line: number;
  text: string;
}

// A word of two letters or more: a picture's empty alt, "x" or "•" is no English.
// A single lower-case or camel-case word is a code name (a catalogue key, an input type), not a text.
const hasWords = (text: string): boolean =>
  /[A-Za-z]{2,}/.test(text) && !/^[a-z][a-zA-Z]*$/.test(text.trim());

const EQUALITY = new Set([ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken]);

/** A sentence or a title: capitalised words with a space between, as people read, not as code names. */
const looksLikeProse = (text: string): boolean =>
  /^[A-Z][a-z']*[,:?!.]?( [A-Za-z'&(),.:?!+-]+)+$/.test(text.trim());

/** Calls whose words are for developers: the log, thrown errors the controllers turn into banners of their own. */
const DEVELOPER_CALLS = /^(devLog|console\.\w+|new Error|Error|describe|it)$/;

function stringsIn(node: ts.Node, out: ts.Node[]): void {
  // "loading" in `status === "loading"` is a state's name, not a word on the screen.
  if (ts.isBinaryExpression(node) && EQUALITY.has(node.operatorToken.kind)) return;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node)) {
    out.push(node);
    return;
  }
  // Of an object, only the keys that carry words (a banner's "position" or "icon" is no text).
  if (ts.isObjectLiteralExpression(node)) {
    for (const property of node.properties)
      if (ts.isPropertyAssignment(property) && VISIBLE_KEYS.has(property.name.getText().replace(/["']/g, "")))
        stringsIn(property.initializer, out);
    return;
  }
  // Inside a call the words are the callee's business (a catalogue function, a class name builder).
  if (ts.isCallExpression(node) || ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) return;
  ts.forEachChild(node, (child) => stringsIn(child, out));
}

function templateText(node: ts.Node): string {
  if (ts.isTemplateExpression(node))
    return [node.head.text, ...node.templateSpans.map((s) => s.literal.text)].join(" ");
  return (node as ts.StringLiteral).text;
}

/** Every English literal a person would meet in one source file. */
export function englishLiterals(file: string, source: string): Literal[] {
  const sf = ts.createSourceFile(
    file,
    source,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith("x") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: Literal[] = [];
  const reportedAt = new Set<number>();
  const report = (node: ts.Node, text: string) => {
    if (!hasWords(text) || reportedAt.has(node.getStart())) return;
    reportedAt.add(node.getStart());
    found.push({ file, line: sf.getLineAndCharacterOfPosition(node.getStart()).line + 1, text: text.trim() });
  };
  const reportStrings = (node: ts.Node) => {
    const strings: ts.Node[] = [];
    stringsIn(node, strings);
    for (const s of strings) report(s, templateText(s));
  };
  const seen = new Set<ts.Node>();
  const visit = (node: ts.Node): void => {
    const compared =
      !!node.parent && ts.isBinaryExpression(node.parent) && EQUALITY.has(node.parent.operatorToken.kind);
    if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      looksLikeProse(node.text) &&
      !compared
    ) {
      const call =
        ts.isCallExpression(node.parent) || ts.isNewExpression(node.parent) ? node.parent : undefined;
      const callee = call ? (ts.isNewExpression(call) ? "new " : "") + call.expression.getText() : "";
      const isImport = ts.isImportDeclaration(node.parent) || ts.isExportDeclaration(node.parent);
      if (!DEVELOPER_CALLS.test(callee) && !isImport) seen.add(node);
    }
    if (ts.isJsxText(node)) report(node, node.text);
    else if (ts.isJsxAttribute(node) && isVisibleAttribute(node.name.getText()) && node.initializer) {
      reportStrings(node.initializer);
    } else if (
      ts.isJsxExpression(node) &&
      node.parent &&
      (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent))
    ) {
      if (node.expression) reportStrings(node.expression);
    } else if (ts.isPropertyAssignment(node) && VISIBLE_KEYS.has(node.name.getText().replace(/["']/g, ""))) {
      reportStrings(node.initializer);
    } else if (ts.isCallExpression(node)) {
      if (VISIBLE_CALLS.has(node.expression.getText()))
        for (const argument of node.arguments) reportStrings(argument);
    } else if (ts.isParameter(node) && node.initializer && VISIBLE_KEYS.has(node.name.getText())) {
      reportStrings(node.initializer);
    } else if (ts.isBindingElement(node) && node.initializer && VISIBLE_KEYS.has(node.name.getText())) {
      reportStrings(node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  const reported = new Set(found.map((l) => `${l.line}:${l.text}`));
  for (const node of seen) {
    const line = sf.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    const text = (node as ts.StringLiteral).text.trim();
    if (!reported.has(`${line}:${text}`)) found.push({ file, line, text });
  }
  return found.sort((a, b) => a.line - b.line);
}

export function sourceFiles(dir: string, match: RegExp): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path, match));
    else if (match.test(name)) out.push(path);
  }
  return out;
}

export function scan(files: string[]): Literal[] {
  return files.flatMap((file) => englishLiterals(file, readFileSync(file, "utf8")));
}
