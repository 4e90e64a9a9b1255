// Slices of the master-data lists, the pickers' chosen values, the person in
// charge and the user picker. Lists whose rows depend on an id or a period
// (rooms of an outlet, equipment of a room, subordinates of an outlet, users
// of a role, outlets active in a period) are emptied when a load for another
// one starts, so a failed or refused load never leaves the rows of another
// outlet, room or period on screen; a failed reload of the same one keeps
// them. `load_failed` marks the last load of a picker's list as failed, from
// the moment it failed until the next one starts.
export * from './categories';
export * from './chosen';
export * from './people';
export * from './places';
