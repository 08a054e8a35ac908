import ts from "typescript";

/** Attributes whose value the user reads or hears. */
const SPOKEN_ATTRIBUTES = new Set([
  "aria-label",
  "aria-description",
  "label",
  "legend",
  "hint",
  "placeholder",
  "title",
  "alt",
  "question",
  "message",
  "text",
]);

/** Calls whose text argument reaches the user. */
const SPOKEN_CALLS = new Set([
  "showToast",
  "showLastingToast",
  "refuse",
  "prompt",
  "confirm",
  "alert",
]);

const JOINING = new Set([
  ts.SyntaxKind.PlusToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.QuestionQuestionToken,
]);

export interface InlineText {
  line: number;
  text: string;
}

// The app's own name reads the same in every language.
const APP_NAME = "Velmora";

const hasWords = (text: string): boolean => text.trim() !== APP_NAME && /\p{L}{2,}/u.test(text);

/** The literal texts of a screen's source that a user would read, left inline. */
export function findInlineTexts(fileName: string, source: string): InlineText[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found: InlineText[] = [];
  const report = (node: ts.Node, text: string) => {
    if (!hasWords(text)) return;
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    found.push({ line: line + 1, text: text.trim() });
  };

  // The literals an expression may end in: both sides of a choice, every part of a template.
  const reportLiterals = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      report(node, node.text);
    } else if (ts.isTemplateExpression(node)) {
      report(
        node,
        [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join(" "),
      );
    } else if (ts.isConditionalExpression(node)) {
      reportLiterals(node.whenTrue);
      reportLiterals(node.whenFalse);
    } else if (ts.isBinaryExpression(node)) {
      // A comparison's literals are values, not texts; `a && "text"` shows only its right side.
      const operator = node.operatorToken.kind;
      if (operator === ts.SyntaxKind.AmpersandAmpersandToken) reportLiterals(node.right);
      if (JOINING.has(operator)) {
        reportLiterals(node.left);
        reportLiterals(node.right);
      }
    } else if (ts.isParenthesizedExpression(node) || ts.isJsxExpression(node)) {
      if (node.expression) reportLiterals(node.expression);
    }
  };

  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      report(node, node.text);
    } else if (ts.isJsxExpression(node) && node.parent && !ts.isJsxAttribute(node.parent)) {
      if (node.expression) reportLiterals(node.expression);
    } else if (ts.isJsxAttribute(node) && SPOKEN_ATTRIBUTES.has(node.name.getText(file))) {
      if (node.initializer) reportLiterals(node.initializer);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText(file);
      if (SPOKEN_CALLS.has(name)) node.arguments.slice(0, 1).forEach(reportLiterals);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
