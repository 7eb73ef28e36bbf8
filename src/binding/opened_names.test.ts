import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import { PUSH_CAMPAIGNS } from '../service/push_campaigns';
import { defineAppScreens, NAMED_ROUTES } from './app_screens';
import { loadAreaServices } from './area_loader';
import { isDialogDefined } from '../platform/dialog_table';
import { isScreenDefined } from '../platform/screen_table';

// The app's own sources as text, so a call added anywhere is walked without touching this test.
const SOURCES = import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../test_support/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const OPENERS = new Set(['pushScreen', 'replaceWithScreen', 'replaceAllWithScreen', 'showDialogByName', 'renderScreen', 'screenRoute']);
// Titles and other texts sit beside the names in the same tables: a name is a code identifier.
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

interface Opened {
  name: string;
  file: string;
}

/** Every literal name in an expression, following identifiers to their declarations in the file. */
function literalNames(node: ts.Node, declarations: Map<string, ts.Expression>, seen: Set<string>): string[] {
  if (ts.isStringLiteralLike(node)) return NAME.test(node.text) ? [node.text] : [];
  if (ts.isIdentifier(node)) {
    const initializer = declarations.get(node.text);
    if (!initializer || seen.has(node.text)) return [];
    seen.add(node.text);
    return literalNames(initializer, declarations, seen);
  }
  // A property name or a key is not what is opened; its value is.
  if (ts.isPropertyAccessExpression(node)) return literalNames(node.expression, declarations, seen);
  const names: string[] = [];
  node.forEachChild((child) => {
    if (ts.isPropertyAssignment(node) && child === node.name) return;
    names.push(...literalNames(child, declarations, seen));
  });
  return names;
}

function openedIn(file: string, text: string): Opened[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const declarations = new Map<string, ts.Expression>();
  const calls: ts.Expression[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) declarations.set(node.name.text, node.initializer);
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && OPENERS.has(node.expression.text) && node.arguments[0]) {
      calls.push(node.arguments[0]);
    }
    // The home routing draws its choice in itself.
    if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && node.tagName.getText(source) === 'ScreenByName') {
      for (const attribute of node.attributes.properties) {
        if (ts.isJsxAttribute(attribute) && attribute.name.getText(source) === 'name' && attribute.initializer) calls.push(attribute.initializer as ts.Expression);
      }
    }
    node.forEachChild(visit);
  };
  visit(source);
  return calls.flatMap((argument) => literalNames(argument, declarations, new Set()).map((name) => ({ name, file })));
}

const opened: Opened[] = Object.entries(SOURCES).flatMap(([file, text]) => openedIn(file.replace(/^\.\.\//, 'src/'), text));
// Tables that open by name without a call of their own in their file.
opened.push(
  ...PUSH_CAMPAIGNS.flatMap((campaign) => (campaign.action.kind === 'screen' ? [{ name: campaign.action.screen, file: 'push campaigns' }] : [])),
  ...Object.values(NAMED_ROUTES).map((name) => ({ name, file: 'named routes' })),
  // Screens no control opens, offered only by their name.
  ...['FacebookGroupScreen'].map((name) => ({ name, file: 'by name only' })),
);

const namesFrom = (file: string) => new Set(opened.filter((entry) => entry.file === file).map((entry) => entry.name));

describe('every name the app opens', () => {
  beforeAll(async () => {
    defineAppScreens();
    await loadAreaServices();
  });

  it('finds the roads it must walk', () => {
    // The menu's and the grid's tables are reached through their call's variable: a road that
    // stopped being found would pass unwalked.
    const roads: Array<[file: string, some: string[]]> = [
      ['src/controller/app_menu_controller.ts', ['WeddingDetailsScreen', 'SyncScreen', 'ContactUsSelectionScreen', 'ReplaceCoverImageDialog', 'LoginScreen']],
      ['src/controller/main_screen/main_screen_items_controller.ts', ['DocumentsCategoriesScreen', 'AlcoholCalculatorScreen', 'BidsScreen']],
      ['src/service/notification_payload_router.ts', ['ContactsScreen', 'GroupPurchaseScreen', 'ChecklistScreen', 'WeddingDetailsScreen', 'GuestsScreen', 'LoginScreen']],
      ['src/controller/home_controller.ts', ['GroupPurchaseScreen', 'BidsScreen']],
      ['src/ui/screen/home_screen.tsx', ['LoginScreen', 'MainScreen', 'WeddingDetailsScreen']],
      ['src/ui/views/deals/open_deals_catalogue.ts', ['DealsCategoriesScreen']],
      ['src/ui/views/guests/guests_screen_controller.ts', ['GuestsGroupDialog', 'GuestStatusDialog', 'GuestInvitationDialog', 'StatisticScreen']],
      ['push campaigns', ['GroupPurchaseScreen', 'BidsScreen']],
    ];
    for (const [file, some] of roads) expect([file, [...namesFrom(file)]]).toEqual([file, expect.arrayContaining(some)]);
  });

  it('opens only names that a screen or a dialog defines', () => {
    const undefinedNames = opened.filter(({ name }) => !isScreenDefined(name) && !isDialogDefined(name)).map(({ name, file }) => `${name} (${file})`);
    expect([...new Set(undefinedNames)]).toEqual([]);
  });
});
