/*
 * Answers the app's checklist and tip requests from memory. checklistRoutes builds one state
 * object, registers a reset callback that refills it from the seed, adds the handlers and returns
 * the object, so its caller sees what the requests changed. Checklist handlers check the user id,
 * turn it into the list's owner through links and get that owner's list from checklistOf, which
 * makes it on first use. Tip handlers look up likes under the user id as sent. The state starts
 * with no categories or tips, so the reset callback has to run before requests can find them.
 */
import { error, list, noData, ok, type Element } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';
import { AccountLinks } from './account_links.ts';
import { SEED_CATEGORIES, SEED_ITEMS, SEED_TIPS, type SeedCategory, type SeedTip } from './checklist_seed.ts';

/** One checklist item of one user. */
export interface StandInChecklistItem {
  id: number;
  name: string;
  categoryId: string;
  /**
   * Ties the item to its tips: a tip belongs to it when both carry the same subCategoryId. The
   * category plays no part in that match.
   */
  subCategoryId: string;
  isActive: boolean;
  isChecked: boolean;
  /**
   * Describes the whole category but is kept on its items. update-category-new.php writes it to
   * all of them, and an item that is added or moved copies it from one already there, so the items
   * of a category agree.
   */
  isCollapse: boolean;
}

export interface StandInTipSuggestion {
  groomAndBrideNames: string;
  email: string;
  tipCategory: string;
  tip: string;
}

export interface ChecklistRoutesState {
  categories: SeedCategory[];
  tips: SeedTip[];
  /** Each user's checklist in the server's order, made from the seed on the user's first read. */
  checklists: Map<string, StandInChecklistItem[]>;
  /** The tip ids each user likes. */
  likes: Map<string, Set<number>>;
  suggestions: StandInTipSuggestion[];
  nextItemId: number;
}

const flag = (value: boolean) => (value ? '1' : '0');

/**
 * The category name is looked up on each call rather than stored, so a moved item shows its new
 * category's name at the next read. An item whose category is not found still gets an element.
 */
function itemElement(item: StandInChecklistItem, categories: readonly SeedCategory[]): Element {
  return {
    checklistUserId: String(item.id),
    checklistUserName: item.name,
    checklistUserChecklistCategoryId: item.categoryId,
    checklistUserChecklistSubCategoryId: item.subCategoryId,
    checklistCategoryName: categories.find((category) => category.id === item.categoryId)?.name ?? '',
    checklistUserIsCollapse: flag(item.isCollapse),
    checklistUserIsActive: flag(item.isActive),
    checklistUserIsChecked: flag(item.isChecked),
  };
}

/** A user id as the app sends it; "-1" is the app's "nobody signed in". */
function knownUser(userId: string | undefined): userId is string {
  // Digits only, so "-1" fails on its minus sign. As a type guard it lets the handlers use
  // fields.userId as a string after the check.
  return userId !== undefined && /^\d+$/.test(userId);
}

/** Puts the item after the last item of its category, or at the end when the category has none. */
function placeInCategory(items: StandInChecklistItem[], item: StandInChecklistItem): void {
  let last = -1;
  items.forEach((candidate, index) => {
    // There is no early exit, because a category may come in two runs and the item goes after the
    // later one. In a fresh seed list category '2' has its last item at index 12, so a new one
    // lands at index 13 and not at 8.
    if (candidate.categoryId === item.categoryId) last = index;
  });
  if (last < 0) items.push(item);
  else items.splice(last + 1, 0, item);
}

/** The wedding checklist and the tips of its items. */
export function checklistRoutes(server: StandInServer, links: AccountLinks = new AccountLinks()): ChecklistRoutesState {
  const state: ChecklistRoutesState = {
    categories: [],
    tips: [],
    checklists: new Map(),
    likes: new Map(),
    suggestions: [],
    nextItemId: 1,
  };
  // Replaces the arrays and maps instead of emptying them, so code that holds the returned state
  // must read them through it again after a reset. The spread copies each category and tip, but a
  // tip's links array is still the seed's own.
  server.onReset(() => {
    state.categories = SEED_CATEGORIES.map((category) => ({ ...category }));
    state.tips = SEED_TIPS.map((tip) => ({ ...tip }));
    state.checklists = new Map();
    state.likes = new Map();
    state.suggestions = [];
    state.nextItemId = 1;
  });

  const checklistOf = (userId: string): StandInChecklistItem[] => {
    let items = state.checklists.get(userId);
    if (!items) {
      // Handlers change the stored array in place, so it must be this same array that is returned.
      // Ids run on across users: with 17 seed items, the first list made after a reset takes 1 to
      // 17 and the next one 18 to 34, if nothing was added between.
      items = SEED_ITEMS.map((seed) => ({
        id: state.nextItemId++,
        name: seed.name,
        categoryId: seed.categoryId,
        subCategoryId: seed.subCategoryId,
        isActive: seed.isActive ?? true,
        isChecked: false,
        isCollapse: false,
      }));
      state.checklists.set(userId, items);
    }
    return items;
  };
  // Returns a plain boolean, which does not narrow the id's type; that is why the handlers write
  // categoryId! after the check. A missing id matches no category and is refused.
  const categoryExists = (id: string | undefined) => state.categories.some((category) => category.id === id);

  server.route('checklist/get-checklist-new.php', ({ fields }) => {
    if (!knownUser(fields.userId)) return error('userId is missing');
    // Inactive items are sent too, with their flag at '0', so leaving them out of view is up to
    // the reader of the reply.
    return list(checklistOf(links.ownerOf(fields.userId)).map((item) => itemElement(item, state.categories)));
  });

  server.route('checklist/add-item-new.php', ({ fields }) => {
    if (!knownUser(fields.userId)) return error('userId is missing');
    // Despite the field's name, its value is used as a category id: it is checked against the
    // categories and stored as categoryId.
    const categoryId = fields.checklistSubCategoryId;
    if (!categoryExists(categoryId)) return error('unknown category');
    // The id is taken before checklistOf runs below. If this is the first use of the owner's list,
    // the new item gets the lower number and the seed items follow it.
    const item: StandInChecklistItem = {
      id: state.nextItemId++,
      name: fields.checklistName ?? '',
      categoryId: categoryId!,
      // An item of the couple's own has no tips.
      subCategoryId: '0',
      isActive: true,
      isChecked: false,
      isCollapse: checklistOf(links.ownerOf(fields.userId)).find((other) => other.categoryId === categoryId)?.isCollapse ?? false,
    };
    placeInCategory(checklistOf(links.ownerOf(fields.userId)), item);
    return ok({ id: item.id });
  });

  server.route('checklist/update-item-new.php', ({ fields }) => {
    if (!knownUser(fields.userId)) return error('userId is missing');
    const items = checklistOf(links.ownerOf(fields.userId));
    // Ids are compared as text within the owner's own list, so an item of another owner's list
    // counts as unknown.
    const index = items.findIndex((item) => String(item.id) === fields.checklistUserId);
    if (index < 0) return error('unknown item');
    const categoryId = fields.checklistSubCategoryId;
    if (!categoryExists(categoryId)) return error('unknown category');
    const item = items[index];
    // A missing name keeps the old one. The two flags below have no such fallback: anything other
    // than '1', a missing field included, turns them off.
    item.name = fields.checklistName ?? item.name;
    item.isActive = fields.checklistIsActive === '1';
    item.isChecked = fields.checklistIsChecked === '1';
    if (item.categoryId !== categoryId) {
      // The item comes out before its new category is set and searched. Left in, it would match
      // itself, could copy its own collapse state, and could be taken as the place to insert
      // after.
      items.splice(index, 1);
      item.categoryId = categoryId!;
      item.isCollapse = items.find((other) => other.categoryId === categoryId)?.isCollapse ?? false;
      placeInCategory(items, item);
    }
    return ok({ id: item.id });
  });

  server.route('checklist/update-category-new.php', ({ fields }) => {
    if (!knownUser(fields.userId)) return error('userId is missing');
    const categoryId = fields.appChecklistUserCategoryCategoryId;
    if (!categoryExists(categoryId)) return error('unknown category');
    for (const item of checklistOf(links.ownerOf(fields.userId))) {
      if (item.categoryId === categoryId) item.isCollapse = fields.checklistUserIsCollapse === '1';
    }
    return ok({ id: categoryId! });
  });

  server.route('tip/get-tips.php', ({ fields }) => {
    if (!knownUser(fields.userId)) return error('userId is missing');
    // Likes belong to the user id as sent, not to the list's owner. A set made here is not stored,
    // so reading leaves the state unchanged.
    const liked = state.likes.get(fields.userId) ?? new Set<number>();
    const tips = state.tips.filter((tip) => tip.subCategoryId === fields.tipCheckListSubCategoryId);
    return list(
      tips.map((tip) => ({
        tipId: String(tip.id),
        tipName: tip.name,
        tipUserIsLiked: flag(liked.has(tip.id)),
        tipIsHeadline: flag(tip.isHeadline ?? false),
        tipIsContainLinks: flag((tip.links?.length ?? 0) > 0),
      })),
    );
  });

  server.route('tip/get-tip-links.php', ({ fields }) => {
    const tip = state.tips.find((candidate) => String(candidate.id) === fields.tipLinkTipId);
    // One test covers an unknown tip, a tip without links and an empty links list.
    if (!tip?.links?.length) return noData();
    return list(tip.links.map((link) => ({ tipLinkText: link.text, tipLinkAddress: link.address })));
  });

  server.route('tip/update-user-tip.php', ({ fields }) => {
    if (!knownUser(fields.userId)) return error('userId is missing');
    const tip = state.tips.find((candidate) => String(candidate.id) === fields.tipId);
    // Headlines are listed among the tips but cannot be liked, so they get the same answer as an
    // id that does not exist.
    if (!tip || tip.isHeadline) return error('unknown tip');
    const liked = state.likes.get(fields.userId) ?? new Set<number>();
    state.likes.set(fields.userId, liked);
    if (fields.tipIsLiked === '1') liked.add(tip.id);
    else liked.delete(tip.id);
    return ok({ id: tip.id });
  });

  server.route('tip/add-tip.php', ({ fields }) => {
    state.suggestions.push({
      groomAndBrideNames: fields.groomAndBrideNames ?? '',
      email: fields.email ?? '',
      tipCategory: fields.tipCategory ?? '',
      tip: fields.tip ?? '',
    });
    // The count after the push serves as the id, so the first suggestion after a reset gets 1.
    return ok({ id: state.suggestions.length });
  });

  return state;
}
