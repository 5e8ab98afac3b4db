// A group's parent may not be the group itself nor any group below it.

export interface ParentLink {
  _id: string;
  parentGroupId?: string | null;
}

/** Whether making `parentId` the parent of `groupId` closes a loop: walks up from the new parent. */
export function makesCycle(groups: ParentLink[], groupId: string, parentId: string): boolean {
  const parents = new Map(groups.map((group) => [group._id, group.parentGroupId ?? undefined]));
  const seen = new Set<string>();
  for (let id: string | undefined = parentId; id !== undefined && !seen.has(id); id = parents.get(id)) {
    if (id === groupId) return true;
    seen.add(id);
  }
  return false;
}
