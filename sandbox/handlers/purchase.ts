// Sandbox paths of this feature register here when it is built.
