import { createContext } from 'react';

/** The id of the visible text that names the fields drawn inside it (a form row's label). */
export const FieldNameContext = createContext<string | undefined>(undefined);
