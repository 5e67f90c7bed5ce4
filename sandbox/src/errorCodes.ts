import { readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * The error codes a body of TypeScript can produce, read from its source rather than kept by hand, so
 * a code added anywhere is in the list at once. A code is the value at a problem's site: the code
 * argument of `new ApiError(…)` (or whichever constructors are named), and `code` of every object
 * literal that also has a `message`. Each site's expression is worked out statically: literals,
 * templates, constants (imported too), object properties, `for … of` over literal arrays, and a
 * function's parameters at each of its call sites, one call site at a time, so that `${prefix}.${field}`
 * pairs each prefix only with the fields that go with it. A site it cannot work out is reported, never
 * skipped.
 */
export type CollectedCodes = {
  codes: ReadonlySet<string>;
  /** Sites whose code could not be worked out, each with what stopped it. */
  unresolved: readonly UnresolvedSite[];
};

export type UnresolvedSite = {
  /** The site's file, from the working directory. */
  file: string;
  /** "line: expression" of the site, then of what could not be worked out. */
  site: string;
  cause: string;
};

type CodeSites = {
  /** Constructor names and the index of their code argument. */
  constructors: Readonly<Record<string, number>>;
};

type FunctionLike = ts.SignatureDeclaration;
type Bindings = ReadonlyMap<FunctionLike, ts.CallExpression | ts.NewExpression>;
type Value = string | ts.ObjectLiteralExpression | ts.ArrayLiteralExpression;

/** Thrown when a parameter of `fn` is read and no call of `fn` is bound yet. */
class NeedsCallSite {
  constructor(readonly fn: FunctionLike) {}
}

/** Thrown for an expression that cannot be worked out. */
class Unresolvable {
  constructor(readonly node: ts.Node) {}
}

export function collectCodes(files: readonly string[], sites: CodeSites): CollectedCodes {
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    noEmit: true,
    skipLibCheck: true,
    baseUrl: path.resolve(__dirname, '../..'),
    paths: { '@/*': ['./src/*'] },
    types: [],
  });
  const checker = program.getTypeChecker();
  const sources = files.map((file) => program.getSourceFile(file)!).filter(Boolean);

  const callSites = new Map<FunctionLike, (ts.CallExpression | ts.NewExpression)[]>();
  const siteNodes: ts.Expression[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const fn = calleeOf(node);
      if (fn) {
        const list = callSites.get(fn) ?? [];
        list.push(node);
        callSites.set(fn, list);
      }
      if (ts.isNewExpression(node)) {
        const index = sites.constructors[node.expression.getText()];
        const argument = index === undefined ? undefined : node.arguments?.[index];
        if (argument) siteNodes.push(argument);
      }
    }
    if (ts.isObjectLiteralExpression(node) && propertyOf(node, 'message')) {
      const code = propertyOf(node, 'code');
      if (code) siteNodes.push(initializerOf(code));
    }
    ts.forEachChild(node, visit);
  };
  sources.forEach((source) => ts.forEachChild(source, visit));

  const codes = new Set<string>();
  const unresolved = new Map<string, UnresolvedSite>();
  const lineOf = (node: ts.Node) =>
    `${node.getSourceFile().getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${node.getText()}`;
  const fileOf = (node: ts.Node) => path.relative(process.cwd(), node.getSourceFile().fileName);
  // Call arguments being worked out: a value that flows back into itself adds nothing.
  const active = new Set<ts.Node>();
  for (const site of siteNodes) {
    const report = (cause: ts.Node) => {
      const entry = {
        file: fileOf(site),
        site: lineOf(site),
        cause: `${fileOf(cause)}:${lineOf(cause)}`,
      };
      unresolved.set(`${entry.file}:${entry.site}`, entry);
    };
    for (const value of withCallSites(site, new Map(), report)) {
      if (typeof value === 'string') codes.add(value);
      else report(site);
    }
  }
  return { codes, unresolved: [...unresolved.values()] };

  /**
   * The values of `node`, once per call site of each function whose parameters it reads. A call site
   * that cannot be worked out is reported and the others still count.
   */
  function withCallSites(
    node: ts.Expression,
    bindings: Bindings,
    report: (cause: ts.Node) => void,
  ): Value[] {
    try {
      return evaluate(node, bindings);
    } catch (error) {
      if (error instanceof Unresolvable) {
        report(error.node);
        return [];
      }
      if (!(error instanceof NeedsCallSite)) throw error;
      const calls = callSites.get(error.fn) ?? [];
      if (calls.length === 0) report(node);
      return calls.flatMap((call) =>
        withCallSites(node, new Map([...bindings, [error.fn, call]]), report),
      );
    }
  }

  function evaluate(node: ts.Expression, bindings: Bindings): Value[] {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isObjectLiteralExpression(node) || ts.isArrayLiteralExpression(node)) return [node];
    if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isTypeAssertionExpression(node)
    ) {
      return evaluate(node.expression, bindings);
    }
    if (ts.isTemplateExpression(node)) {
      let texts = [node.head.text];
      for (const span of node.templateSpans) {
        const parts = strings(evaluate(span.expression, bindings), span.expression);
        texts = texts.flatMap((text) => parts.map((part) => text + part + span.literal.text));
      }
      return texts;
    }
    if (ts.isBinaryExpression(node)) {
      const kind = node.operatorToken.kind;
      if (kind === ts.SyntaxKind.PlusToken) {
        const left = strings(evaluate(node.left, bindings), node.left);
        const right = strings(evaluate(node.right, bindings), node.right);
        return left.flatMap((a) => right.map((b) => a + b));
      }
      if (kind === ts.SyntaxKind.QuestionQuestionToken || kind === ts.SyntaxKind.BarBarToken) {
        return [...evaluate(node.left, bindings), ...evaluate(node.right, bindings)];
      }
    }
    if (ts.isConditionalExpression(node)) {
      return [...evaluate(node.whenTrue, bindings), ...evaluate(node.whenFalse, bindings)];
    }
    if (ts.isIdentifier(node)) return evaluateDeclaration(symbolOf(node), node, bindings);
    if (ts.isCallExpression(node)) {
      const fn = calleeOf(node);
      if (!fn) throw new Unresolvable(node);
      const called = new Map([...bindings, [fn, node]]);
      return returnedExpressions(fn, node).flatMap((value) => evaluate(value, called));
    }
    if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
      // `this.code` of a class reads the constructor parameter it was given.
      if (node.expression.kind === ts.SyntaxKind.ThisKeyword) {
        return evaluateDeclaration(symbolOf(node), node, bindings);
      }
      const names = memberNames(node);
      return evaluate(node.expression, bindings).flatMap((object) =>
        names === undefined
          ? everyMember(object, node, bindings)
          : names.flatMap((name) => memberOf(object, name, node, bindings)),
      );
    }
    throw new Unresolvable(node);
  }

  /**
   * The member names an access can read: its name, its literal key, or the literal types of its key
   * (`PART_CODES[name]` with `name: 'idFile' | 'selfieFile'`); none known means any member.
   */
  function memberNames(
    node: ts.PropertyAccessExpression | ts.ElementAccessExpression,
  ): string[] | undefined {
    if (ts.isPropertyAccessExpression(node)) return [node.name.text];
    const key = node.argumentExpression;
    if (ts.isStringLiteralLike(key) || ts.isNumericLiteral(key)) return [key.text];
    const type = checker.getTypeAtLocation(key);
    const parts = type.isUnion() ? type.types : [type];
    const names = parts.map((part) => (part.isStringLiteral() ? part.value : undefined));
    return names.every((name) => name !== undefined) ? (names as string[]) : undefined;
  }

  function everyMember(object: Value, at: ts.Node, bindings: Bindings): Value[] {
    if (typeof object === 'string') throw new Unresolvable(at);
    if (ts.isArrayLiteralExpression(object)) {
      return object.elements.flatMap((_, index) => memberOf(object, String(index), at, bindings));
    }
    return object.properties.flatMap((property) =>
      memberOf(object, property.name?.getText() ?? '', at, bindings),
    );
  }

  function memberOf(object: Value, name: string, at: ts.Node, bindings: Bindings): Value[] {
    if (typeof object === 'string') throw new Unresolvable(at);
    if (ts.isArrayLiteralExpression(object)) {
      const element = object.elements[Number(name)];
      if (!element || ts.isSpreadElement(element)) throw new Unresolvable(at);
      return evaluate(element, bindings);
    }
    const property = propertyOf(object, name);
    if (!property) throw new Unresolvable(at);
    return evaluate(initializerOf(property), bindings);
  }

  function evaluateDeclaration(
    symbol: ts.Symbol | undefined,
    at: ts.Node,
    bindings: Bindings,
  ): Value[] {
    const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
    if (!declaration) throw new Unresolvable(at);
    if (ts.isVariableDeclaration(declaration)) return declaredValues(declaration, at, bindings);
    if (ts.isBindingElement(declaration)) return boundValues(declaration, at, bindings);
    if (ts.isParameter(declaration)) return parameterValues(declaration, at, bindings);
    if (ts.isPropertyAssignment(declaration) || ts.isPropertyDeclaration(declaration)) {
      if (!declaration.initializer) throw new Unresolvable(at);
      return evaluate(declaration.initializer, bindings);
    }
    throw new Unresolvable(at);
  }

  /** What a declared name holds: its initializer, or each element of the array `for … of` walks. */
  function declaredValues(
    declaration: ts.VariableDeclaration,
    at: ts.Node,
    bindings: Bindings,
  ): Value[] {
    const list = declaration.parent;
    if (ts.isForOfStatement(list.parent) && list.parent.initializer === list) {
      return evaluate(list.parent.expression, bindings).flatMap((array) =>
        everyMember(array, at, bindings),
      );
    }
    if (!declaration.initializer) throw new Unresolvable(at);
    return evaluate(declaration.initializer, bindings);
  }

  /** What a destructured name holds: its member of each value the pattern takes apart. */
  function boundValues(element: ts.BindingElement, at: ts.Node, bindings: Bindings): Value[] {
    const pattern = element.parent;
    const owner = pattern.parent;
    const whole = ts.isVariableDeclaration(owner)
      ? declaredValues(owner, at, bindings)
      : ts.isParameter(owner)
        ? parameterValues(owner, at, bindings)
        : boundValues(owner, at, bindings);
    const name = ts.isObjectBindingPattern(pattern)
      ? (element.propertyName ?? element.name).getText()
      : String(pattern.elements.indexOf(element));
    return whole.flatMap((object) => memberOf(object, name, at, bindings));
  }

  /** What a parameter holds at the bound call of its function. */
  function parameterValues(
    parameter: ts.ParameterDeclaration,
    at: ts.Node,
    bindings: Bindings,
  ): Value[] {
    const fn = parameter.parent;
    const call = bindings.get(fn);
    if (!call) throw new NeedsCallSite(fn);
    if (parameter.dotDotDotToken) throw new Unresolvable(at);
    const argument = call.arguments?.[fn.parameters.indexOf(parameter)];
    if (argument) {
      if (active.has(argument)) return [];
      active.add(argument);
      try {
        return evaluate(argument, bindings);
      } finally {
        active.delete(argument);
      }
    }
    if (parameter.initializer) return evaluate(parameter.initializer, bindings);
    // An optional parameter left out holds nothing a code could come from.
    if (parameter.questionToken) return [];
    throw new Unresolvable(at);
  }

  /** What a function returns: its arrow's expression, or the expression of each `return`. */
  function returnedExpressions(fn: FunctionLike, at: ts.Node): ts.Expression[] {
    const body = (fn as ts.FunctionLikeDeclaration).body;
    if (!body) throw new Unresolvable(at);
    if (!ts.isBlock(body)) return [body];
    const found: ts.Expression[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isReturnStatement(node)) {
        if (!node.expression) throw new Unresolvable(at);
        found.push(node.expression);
      } else if (!ts.isFunctionLike(node)) {
        ts.forEachChild(node, visit);
      }
    };
    ts.forEachChild(body, visit);
    return found;
  }

  function strings(values: Value[], at: ts.Node): string[] {
    return values.map((value) => {
      if (typeof value !== 'string') throw new Unresolvable(at);
      return value;
    });
  }

  function symbolOf(node: ts.Node): ts.Symbol | undefined {
    // The name of `{ code }` stands for the variable, not the property it makes.
    const symbol = ts.isShorthandPropertyAssignment(node.parent)
      ? checker.getShorthandAssignmentValueSymbol(node.parent)
      : checker.getSymbolAtLocation(ts.isPropertyAccessExpression(node) ? node.name : node);
    return symbol && symbol.flags & ts.SymbolFlags.Alias
      ? checker.getAliasedSymbol(symbol)
      : symbol;
  }

  /** The function a call runs: a declared function or method, an arrow held by a name, a constructor. */
  function calleeOf(call: ts.CallExpression | ts.NewExpression): FunctionLike | undefined {
    const symbol = symbolOf(call.expression);
    for (const declaration of symbol?.declarations ?? []) {
      if (ts.isClassDeclaration(declaration)) {
        return declaration.members.find(ts.isConstructorDeclaration);
      }
      if (ts.isFunctionDeclaration(declaration) || ts.isMethodDeclaration(declaration)) {
        return declaration;
      }
      const held =
        ts.isVariableDeclaration(declaration) || ts.isPropertyAssignment(declaration)
          ? declaration.initializer
          : undefined;
      if (held && (ts.isArrowFunction(held) || ts.isFunctionExpression(held))) return held;
    }
    return undefined;
  }
}

function propertyOf(
  object: ts.ObjectLiteralExpression,
  name: string,
): ts.PropertyAssignment | ts.ShorthandPropertyAssignment | undefined {
  return object.properties.find(
    (property): property is ts.PropertyAssignment | ts.ShorthandPropertyAssignment =>
      (ts.isPropertyAssignment(property) || ts.isShorthandPropertyAssignment(property)) &&
      property.name.getText() === name,
  );
}

function initializerOf(property: ts.PropertyAssignment | ts.ShorthandPropertyAssignment) {
  return ts.isPropertyAssignment(property) ? property.initializer : property.name;
}

/** The TypeScript files under `directory`, tests and declarations left out. */
export function sourceFilesUnder(directory: string): string[] {
  return readdirSync(directory, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|\.d\.ts$/.test(file))
    .map((file) => path.join(directory, file));
}

/**
 * Every code the sandbox's API can answer with, as the app may meet it: its routes' refusals and
 * validation problems. The test-only control routes' own codes ("Control.…") are left out.
 */
export function sandboxErrorCodes(): CollectedCodes {
  const files = sourceFilesUnder(__dirname).filter(
    (file) => path.basename(file) !== 'errorCodes.ts',
  );
  const { codes, unresolved } = collectCodes(files, { constructors: { ApiError: 1 } });
  return {
    codes: new Set([...codes].filter((code) => !code.startsWith('Control.'))),
    unresolved,
  };
}
