// The storage key under which a list or a role application hands a certificate to its form.
export const JOIN_EDIT_KEY = '__JOIN_EDIT_DATA'
