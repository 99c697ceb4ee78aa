// Public names of shared/api; each module adds its own export lines.
