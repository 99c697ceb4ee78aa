// Public names of shared/ui; each module adds its own export lines.
